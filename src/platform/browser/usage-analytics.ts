import type { UsageAnalytics, UsageAnalyticsEvent, UsageAnalyticsStart } from '../ports';

/** What the browser's usage analytics took in, for browser tests to read. */
export interface UsageAnalyticsRecord {
  started: UsageAnalyticsStart | null;
  events: UsageAnalyticsEvent[];
}

declare global {
  interface Window {
    __usageAnalytics?: UsageAnalyticsRecord;
  }
}

/** How many of the latest events the record keeps. */
export const usageEventsKept = 200;

/**
 * Usage analytics. The usage-analytics SDK has no browser counterpart, so nothing is sent:
 * the start parameters and every logged event are recorded in memory (`started`, `events`)
 * and nowhere else.
 */
export class RecordingUsageAnalytics implements UsageAnalytics {
  readonly record: UsageAnalyticsRecord = { started: null, events: [] };

  get started(): UsageAnalyticsStart | null {
    return this.record.started;
  }

  get events(): UsageAnalyticsEvent[] {
    return this.record.events;
  }

  start(params: UsageAnalyticsStart): void {
    // The SDK's steps in their order: keys, location, background sessions, opt-out, user, version.
    this.record.started = {
      keys: { ...params.keys },
      reportLocation: params.reportLocation,
      includeBackgroundSessionsInMetrics: params.includeBackgroundSessionsInMetrics,
      dataSaleOptOut: params.dataSaleOptOut,
      userId: params.userId,
      versionName: params.versionName,
    };
  }

  logEvent(name: string, parameters: Record<string, string> = {}): void {
    const events = this.record.events;
    events.push({ name, parameters: { ...parameters } });
    // Only the latest are kept: a long session must not grow the record without end.
    if (events.length > usageEventsKept) events.splice(0, events.length - usageEventsKept);
  }
}

/** The browser binding: the recorder, readable by browser tests at window.__usageAnalytics. */
export function createBrowserUsageAnalytics(): RecordingUsageAnalytics {
  const analytics = new RecordingUsageAnalytics();
  window.__usageAnalytics = analytics.record;
  return analytics;
}
