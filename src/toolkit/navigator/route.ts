import type { Route, RouteKind, RouteSettings, RouteSpec, ScreenBuilder } from './types';

export const DIALOG_BARRIER_COLOR = 'rgba(0,0,0,0.54)';

type BackGuard = () => boolean | Promise<boolean>;

let nextId = 1;

/** One stack entry with what the navigator keeps for it while it lives. */
export class RouteEntry<T = unknown> implements Route<T> {
  readonly id = nextId++;
  readonly kind: RouteKind;
  readonly settings: RouteSettings;
  readonly popped: Promise<T | undefined>;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly maintainState: boolean;
  readonly build: ScreenBuilder;
  /** Newest last; asked newest first. */
  readonly backGuards: BackGuard[] = [];
  /** Mounted heroes on this route's screen; the navigator animates them across routes. */
  heroCount = 0;
  private _complete!: (result: T | undefined) => void;
  private _completed = false;

  constructor(
    routeSpec: RouteSpec,
    private readonly _isCurrent: (route: Route) => boolean,
  ) {
    this.kind = routeSpec.kind;
    this.build = routeSpec.build;
    this.settings = Object.freeze({ ...routeSpec.settings });
    this.barrierDismissible = routeSpec.kind !== 'page' && (routeSpec.barrierDismissible ?? true);
    this.barrierColor =
      routeSpec.barrierColor ?? (routeSpec.kind === 'dialog' ? DIALOG_BARRIER_COLOR : 'transparent');
    this.maintainState = routeSpec.maintainState ?? false;
    this.popped = new Promise((resolve) => (this._complete = resolve));
  }

  /** Counts a mounted hero until the answered function is called. */
  addHero(): () => void {
    this.heroCount += 1;
    return () => void (this.heroCount -= 1);
  }

  get isCurrent(): boolean {
    return this._isCurrent(this);
  }

  /** Pages hide what lies below them once they are fully in; dialogs and popups never do. */
  get opaque(): boolean {
    return this.kind === 'page';
  }

  complete(result: unknown): void {
    if (this._completed) return;
    this._completed = true;
    this._complete(result as T | undefined);
  }
}

export function pageRoute(
  build: ScreenBuilder,
  settings?: RouteSettings & { maintainState?: boolean },
): RouteSpec {
  const { maintainState, ...rest } = settings ?? {};
  return { kind: 'page', build, settings: rest, maintainState };
}

export interface OverlayRouteOptions {
  barrierDismissible?: boolean;
  barrierColor?: string;
  settings?: RouteSettings;
}

export function dialogRoute(build: ScreenBuilder, options: OverlayRouteOptions = {}): RouteSpec {
  return { kind: 'dialog', build, ...options };
}

export function popupRoute(build: ScreenBuilder, options: OverlayRouteOptions = {}): RouteSpec {
  return { kind: 'popup', build, ...options };
}
