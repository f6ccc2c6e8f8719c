import type { NavigatorApi, RouteSpec } from '../../toolkit/navigator/types';
import type { Platform } from '../../platform/ports';
import { modelText, type BaseActivityModel } from '../models/base-activity-model';

/** Hooks run before and after every user-initiated navigation. */
export interface NavigationListener {
  /** True: the listener takes over and will call `proceed` itself later. */
  beforeNavigation(target: BaseActivityModel, proceed: () => void): Promise<boolean>;
  onNavigation(target: BaseActivityModel): void;
}

/** Listeners answer from local state; one that does not answer at all is treated as failed. */
export const listenerAnswerLimitMs = 5_000;

class ListenerTimeoutError extends Error {
  constructor() {
    super(`A navigation listener did not answer within ${listenerAnswerLimitMs} ms`);
    this.name = 'ListenerTimeoutError';
  }
}

function withinLimit<T>(answer: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new ListenerTimeoutError()), listenerAnswerLimitMs);
  });
  return Promise.race([answer, limit]).finally(() => clearTimeout(timer));
}

type NavigationPlatform = Pick<Platform, 'usageAnalytics' | 'crashReports'>;

/** The path of every user-initiated navigation; one per run of the app (see app/runtime). */
export class NavigationController {
  /** Registration order: the ads start-up adds its gates, the analytics listener comes later. */
  private listeners: readonly NavigationListener[] = [];

  constructor(private readonly platform: NavigationPlatform) {}

  /** Adds a listener after those there; answers the function that takes it out again. */
  addListener(listener: NavigationListener): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((each) => each !== listener);
    };
  }

  /** The listeners in the order they are asked. */
  get registeredListeners(): readonly NavigationListener[] {
    return this.listeners;
  }

  async navigate(target: BaseActivityModel, action: () => void): Promise<void> {
    const { platform } = this;
    const proceed = () => {
      platform.usageAnalytics.logEvent('v3-navigation', { to: target.typeName });
      for (const listener of this.listeners) listener.onNavigation(target);
      action();
    };
    try {
      let takenOver = false;
      for (const listener of this.listeners) {
        if (await withinLimit(listener.beforeNavigation(target, proceed))) takenOver = true;
      }
      if (!takenOver) proceed();
    } catch (error) {
      await platform.crashReports.captureException(error, {
        stackTrace: error instanceof Error ? error.stack : undefined,
        hint: { exception: `Error when navigating to ${modelText(target)}` },
      });
      // A second failure is not caught here: it reaches the crash reporter as unhandled.
      proceed();
    }
  }

  /** Starts the navigation and returns without waiting for it. */
  openActivity(target: BaseActivityModel, navigator: NavigatorApi): void {
    // A route the table lacks throws here, so it takes the navigation's own error path.
    this.start(target, () => void navigator.pushNamed(target.route));
  }

  /** Pops the drawer first, then opens the activity. */
  openActivityFromDrawer(target: BaseActivityModel, navigator: NavigatorApi): void {
    navigator.pop();
    this.openActivity(target, navigator);
  }

  pushRoute(target: BaseActivityModel, navigator: NavigatorApi, route: RouteSpec): Promise<void> {
    return this.navigate(target, () => {
      navigator.push(route).catch((error: unknown) => this.platform.crashReports.reportUnhandled(error));
    });
  }

  private start(target: BaseActivityModel, action: () => void): void {
    this.navigate(target, action).catch((error: unknown) =>
      this.platform.crashReports.reportUnhandled(error),
    );
  }
}
