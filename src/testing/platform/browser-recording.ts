import type { CrashReporting } from '../../platform/ports';
import { createBrowserCrashReporting } from '../../platform/browser/crash-reports';
import { recordingCrashTransport } from './recording-crash-transport';

/**
 * Crash reporting through the real SDK that sends nothing and keeps each event at
 * window.__crashReports, for fixture apps: install it in place of the browser binding.
 * (Kept out of the test index so that unit tests do not load the SDK.)
 */
export function recordingBrowserCrashReports(): CrashReporting {
  window.__crashReports = { events: [] };
  return createBrowserCrashReporting({ transport: recordingCrashTransport(window.__crashReports) });
}
