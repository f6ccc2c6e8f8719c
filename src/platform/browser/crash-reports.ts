import * as Sentry from '@sentry/browser';
import type { BrowserOptions, ErrorEvent, EventHint } from '@sentry/browser';
import type { CrashEvent, CrashReportOptions, CrashReporting, Hint } from '../ports';
import type { NavigatorObserver, Route } from '../../toolkit/navigator/types';
import { consoleLine } from '../../toolkit/log/log';
import { withDeadline } from '../common/deadline';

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

/**
 * Crash reporting on the crash-report service's browser SDK. The SDK's default integrations
 * stay on: uncaught errors and unhandled rejections are reported by its own handlers. The
 * DSN is a secret and is never written to the console; one that the SDK would refuse (and
 * print) switches reporting off instead.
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
      try {
        Sentry.init({
          dsn,
          release: settings.release,
          sampleRate: settings.sampleRate,
          beforeSend: appHook(settings.beforeSend),
          transport: options.transport,
        });
      } catch (error) {
        consoleLine(
          `Crash reporting could not start: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
      if (configureError !== undefined) Sentry.captureException(configureError);
      appRunner();
    },
    setUser: (id) => Sentry.setUser({ id }),
    setTag: (key, value) => Sentry.setTag(key, value),
    async captureException(error, { stackTrace, hint, tags } = {}) {
      try {
        const extra = { ...(hint ? { hint } : {}), ...(stackTrace ? { stackTrace } : {}) };
        Sentry.captureException(error, { data: hint, captureContext: { extra, ...(tags && { tags }) } });
        await withDeadline(HAND_OVER_TIMEOUT_MS + 500, () => Sentry.flush(HAND_OVER_TIMEOUT_MS));
      } catch {
        // Reporting never throws into the app; a report that could not be handed over is lost.
      }
    },
    reportUnhandled(error) {
      try {
        Sentry.captureException(error, { mechanism: { type: 'generic', handled: false } });
      } catch {
        // As above.
      }
    },
  };
}

function appHook(hook: CrashReportOptions['beforeSend'] | undefined): BrowserOptions['beforeSend'] {
  if (!hook) return undefined;
  return (event, hint) =>
    hook(event as unknown as CrashEvent, new CrashReportHint(hint)) as ErrorEvent | null;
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
    Sentry.addBreadcrumb({ type: 'navigation', category: 'navigation', data });
  };
  return {
    didPush: (route, previousRoute) => crumb('didPush', previousRoute, route),
    // A pop goes from the popped route back to the one below it.
    didPop: (route, previousRoute) => crumb('didPop', route, previousRoute),
  };
}
