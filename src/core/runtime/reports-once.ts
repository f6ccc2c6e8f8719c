import type { CaptureOptions, CrashReporting } from '../../platform/ports';

/**
 * Crash reports sent once per faulty thing (a missing asset, a broken cell or search entry) in one
 * run of the app, however often the screens that meet it are built. A fresh runtime reports afresh.
 */
export interface ReportsOnce {
  /** Sends `error` unless something was already sent for `key`. */
  capture(key: unknown, error: unknown, options: CaptureOptions): void;
}

export function createReportsOnce(crashReports: CrashReporting): ReportsOnce {
  const sent = new Set<unknown>();
  return {
    capture(key, error, options) {
      if (sent.has(key)) return;
      sent.add(key);
      void crashReports.captureException(error, options).catch(() => {});
    },
  };
}
