import type { BrowserOptions, ErrorEvent, EventHint } from '@sentry/browser';
import type { CrashEvent, CrashReportOptions, CrashReporting, Hint } from '../ports';
import type { NavigatorObserver, Route } from '../../toolkit/navigator/types';
import { consoleLine } from '../../toolkit/log/log';
import { whenIdle } from '../../toolkit/frame';
import { withDeadline } from '../common/deadline';
import { scrubDeep, scrubEvent } from './crash-report-scrub';

/** How long a handled report may take to be handed over before the caller goes on. */
const HAND_OVER_TIMEOUT_MS = 2000;

/** An ingest address with a public key and a numeric project (the shape the SDK accepts). */
const DSN_SHAPE = /^https?:\/\/\w+(?::\w*)?@[\w.-]+(?::\d+)?\/(?:[\w.-]+\/)*\d+$/;

export interface CrashReportingOptions {
  /** The SDK's transport; its fetch transport when not given. Tests pass a recording one. */
  transport?: BrowserOptions['transport'];
}

/**
 * The hint the app's before-send hook receives: the SDK's own hint, whose text form is the
 * report's hint map as JSON (an empty map for errors nobody caught).
 */
export class CrashReportHint {
  constructor(readonly sdkHint: EventHint) {}

  get map(): Hint {
    const data: unknown = this.sdkHint.data;
    return typeof data === 'object' && data !== null ? (data as Hint) : {};
  }

  get originalException(): unknown {
    return this.sdkHint.originalException;
  }

  toString(): string {
    return textOf(this.map);
  }
}

type Sdk = typeof import('./crash-report-sdk');

/** Longest wait for an idle moment after the first frame before the SDK loads anyway. */
const LOAD_IDLE_TIMEOUT_MS = 2000;
/** Reports and scope changes kept while the SDK loads; past this the oldest are dropped. */
const QUEUE_LIMIT = 200;

// The SDK is a large script that the first frame never needs: it is fetched after that frame,
// and what the app asks of it meanwhile waits here, in order.
let sdk: Sdk | undefined;
let loading: Promise<Sdk | undefined> | undefined;
let queue: ((sdk: Sdk) => void)[] = [];
// The latest init asked for while loading; it runs before everything queued.
let pendingStart: ((sdk: Sdk) => void) | undefined;

function withSdk(op: (sdk: Sdk) => void): void {
  if (sdk) {
    try {
      op(sdk);
    } catch {
      // Reporting never throws into the app.
    }
    return;
  }
  queue.push(op);
  if (queue.length > QUEUE_LIMIT) queue.splice(0, queue.length - QUEUE_LIMIT);
}

function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve, { afterFrame: true, timeoutMs: LOAD_IDLE_TIMEOUT_MS }));
}

/**
 * Loads the SDK once, after the first frame, runs `start` (its init) and then everything queued
 * so far. Errors nobody caught while it loads are queued by handlers of ours until the SDK's
 * own take over.
 */
function loadSdk(start: (sdk: Sdk) => void): Promise<Sdk | undefined> {
  if (sdk) {
    start(sdk);
    return Promise.resolve(sdk);
  }
  pendingStart = start;
  if (loading) return loading;
  const onError = (event: WindowEventMap['error']) => queueUnhandled(event.error ?? new Error(event.message));
  const onRejection = (event: PromiseRejectionEvent) => queueUnhandled(event.reason);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  loading = afterFirstFrame()
    .then(() => import('./crash-report-sdk'))
    .then(
      (loaded) => {
        const ops = [pendingStart!, ...queue];
        queue = [];
        pendingStart = undefined;
        for (const op of ops) {
          try {
            op(loaded);
          } catch {
            // One failing call never keeps the rest from the SDK.
          }
        }
        sdk = loaded;
        return loaded;
      },
      (error: unknown) => {
        queue = [];
        pendingStart = undefined;
        consoleLine(
          `Crash reporting could not load: ${error instanceof Error ? error.message : String(error)}`,
        );
        return undefined;
      },
    )
    .finally(() => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    });
  return loading;
}

function queueUnhandled(error: unknown): void {
  withSdk((s) => s.captureException(error, { mechanism: { type: 'onerror', handled: false } }));
}

/** Settles once the SDK has loaded and taken every queued report (or failed to load). */
export async function crashReportsLoaded(): Promise<void> {
  await loading;
}

/**
 * Crash reporting on the crash-report service's browser SDK, loaded after the first frame:
 * start-up and mounting never wait for it, and reports raised before it is there are queued and
 * sent once it is. The SDK's default integrations stay on: uncaught errors and unhandled
 * rejections are reported by its own handlers. The DSN is a secret and is never written to the
 * console; one that the SDK would refuse (and print) switches reporting off instead.
 */
export function createBrowserCrashReporting(options: CrashReportingOptions = {}): CrashReporting {
  return {
    async init(configure, appRunner) {
      const settings: Partial<CrashReportOptions> = {};
      let configureError: unknown;
      try {
        configure(settings);
      } catch (error) {
        configureError = error ?? new Error('Crash-report options failed');
      }
      const dsn = settings.dsn && DSN_SHAPE.test(settings.dsn) ? settings.dsn : undefined;
      if (settings.dsn && !dsn)
        consoleLine('Crash reporting is off: the configured DSN is not a valid address');
      void loadSdk((Sentry) => {
        try {
          Sentry.init({
            dsn,
            release: settings.release,
            sampleRate: settings.sampleRate,
            beforeSend: appHook(settings.beforeSend),
            // Addresses keep host and path only, wherever a report or breadcrumb carries one.
            beforeBreadcrumb: (breadcrumb) => scrubDeep(breadcrumb),
            transport: options.transport,
            // One session per app start, as on a phone: the SDK's default starts and sends a new
            // one on every change of address, that is on every screen the app opens. Its address
            // breadcrumbs would repeat the navigator's own (and wrap every history write, inside
            // every tap). Nor does it wrap the browser's timers, frames and listeners: what they
            // throw reaches its global handlers in full, as the app's scripts are its own origin,
            // and the wrappers ran inside every tap and frame.
            integrations: (defaults) =>
              defaults.map((integration) => {
                if (integration.name === 'BrowserSession')
                  return Sentry.browserSessionIntegration({ lifecycle: 'page' });
                if (integration.name === 'Breadcrumbs')
                  return Sentry.breadcrumbsIntegration({ history: false });
                if (integration.name === 'BrowserApiErrors')
                  return Sentry.browserApiErrorsIntegration({
                    setTimeout: false,
                    setInterval: false,
                    requestAnimationFrame: false,
                    eventTarget: false,
                  });
                return integration;
              }),
          });
        } catch (error) {
          consoleLine(
            `Crash reporting could not start: ${error instanceof Error ? error.message : String(error)}`,
          );
        }
        if (configureError !== undefined) Sentry.captureException(configureError);
      });
      appRunner();
    },
    setUser: (id) => withSdk((Sentry) => Sentry.setUser({ id })),
    setTag: (key, value) => withSdk((Sentry) => Sentry.setTag(key, value)),
    async captureException(error, { stackTrace, hint, tags } = {}) {
      const extra = { ...(hint ? { hint } : {}), ...(stackTrace ? { stackTrace } : {}) };
      const capture = (Sentry: Sdk) =>
        Sentry.captureException(error, { data: hint, captureContext: { extra, ...(tags && { tags }) } });
      // Before the SDK is there the report is queued and the caller goes on at once.
      if (!sdk) return withSdk(capture);
      try {
        capture(sdk);
        const loaded = sdk;
        await withDeadline(HAND_OVER_TIMEOUT_MS + 500, () => loaded.flush(HAND_OVER_TIMEOUT_MS));
      } catch {
        // Reporting never throws into the app; a report that could not be handed over is lost.
      }
    },
    reportUnhandled(error) {
      withSdk((Sentry) => Sentry.captureException(error, { mechanism: { type: 'generic', handled: false } }));
    },
  };
}

/** The app's hook, then the scrubbing of addresses, which nothing after it can undo. */
function appHook(
  hook: CrashReportOptions['beforeSend'] | undefined,
): NonNullable<BrowserOptions['beforeSend']> {
  return (event, hint) => {
    const kept = hook
      ? (hook(event as unknown as CrashEvent, new CrashReportHint(hint)) as ErrorEvent | null)
      : event;
    return kept && scrubEvent(kept);
  };
}

function textOf(map: Hint): string {
  try {
    return JSON.stringify(map, (_key, value: unknown) =>
      value instanceof Error ? String(value) : typeof value === 'bigint' ? value.toString() : value,
    );
  } catch {
    // Cycles and the like: each value's own text form.
    return JSON.stringify(
      Object.fromEntries(Object.entries(map).map(([key, value]) => [key, String(value)])),
    );
  }
}

/** The crash reporter's navigator observer: a navigation breadcrumb for every push and pop. */
export function createCrashReportNavigatorObserver(): Required<
  Pick<NavigatorObserver, 'didPush' | 'didPop'>
> {
  const crumb = (state: string, from: Route | undefined, to: Route | undefined) => {
    const data: Record<string, string> = { state };
    if (from?.settings.name) data.from = from.settings.name;
    if (to?.settings.name) data.to = to.settings.name;
    withSdk((Sentry) => Sentry.addBreadcrumb({ type: 'navigation', category: 'navigation', data }));
  };
  return {
    didPush: (route, previousRoute) => crumb('didPush', previousRoute, route),
    // A pop goes from the popped route back to the one below it.
    didPop: (route, previousRoute) => crumb('didPop', route, previousRoute),
  };
}
