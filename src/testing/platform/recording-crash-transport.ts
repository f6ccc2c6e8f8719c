import type { BrowserOptions, ErrorEvent } from '@sentry/browser';

type Transport = ReturnType<NonNullable<BrowserOptions['transport']>>;
type EnvelopeItem = [{ type: string }, unknown];

/** The error events the crash-report SDK handed over, after sampling and the before-send hook. */
export interface CrashReportRecord {
  events: ErrorEvent[];
  /** Release-health session updates, when the test keeps them. */
  sessions?: { sid: string }[];
}

declare global {
  interface Window {
    __crashReports?: CrashReportRecord;
  }
}

/**
 * A crash-report transport that sends nothing and keeps each error event in `record`, for
 * tests and fixture apps (the network is closed to them).
 */
export function recordingCrashTransport(record: CrashReportRecord): NonNullable<BrowserOptions['transport']> {
  return (): Transport => ({
    async send([, items]) {
      for (const [header, payload] of items as unknown as EnvelopeItem[]) {
        if (header.type === 'event') record.events.push(payload as ErrorEvent);
        else if (header.type === 'session') record.sessions?.push(payload as { sid: string });
      }
      return {};
    },
    flush: async () => true,
  });
}
