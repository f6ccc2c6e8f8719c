import type { CaptureOptions, CrashReporting } from '../../platform/ports';

/**
 * Crash reports sent once per faulty thing (a missing asset, a broken cell or search entry) in one
 * run of the app, however often the screens that meet it are built. A fresh runtime reports afresh.
 */
export class ReportsOnce {
  private readonly sent = new Set<unknown>();

  constructor(private readonly crashReports: CrashReporting) {}

  /** Sends `error` unless something was already sent for `key`. */
  capture(key: unknown, error: unknown, options: CaptureOptions): void {
    if (this.sent.has(key)) return;
    this.sent.add(key);
    void this.crashReports.captureException(error, options).catch(() => {});
  }
}
