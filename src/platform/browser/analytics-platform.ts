import type { AnalyticsPlatform } from '../ports';

export interface AnalyticsPlatformEvent {
  name: string;
  parameters: Record<string, unknown>;
}

/** What the browser's analytics platform took in, for browser tests to read. */
export interface AnalyticsPlatformRecord {
  coreInitialized: boolean;
  events: AnalyticsPlatformEvent[];
}

declare global {
  interface Window {
    __analyticsPlatform?: AnalyticsPlatformRecord;
  }
}

/**
 * The analytics platform. There is no browser counterpart to start, so the core
 * initialisation has nothing to wait for and resolves at once. Events are recorded in memory
 * and not sent anywhere.
 */
export class BrowserAnalyticsPlatform implements AnalyticsPlatform {
  readonly record: AnalyticsPlatformRecord = { coreInitialized: false, events: [] };

  get events(): AnalyticsPlatformEvent[] {
    return this.record.events;
  }

  async initializeCore(): Promise<void> {
    this.record.coreInitialized = true;
  }

  logEvent(name: string, parameters: Record<string, unknown> = {}): void {
    this.record.events.push({ name, parameters: { ...parameters } });
  }
}

/** The browser binding: the recorder, readable by browser tests at window.__analyticsPlatform. */
export function createBrowserAnalyticsPlatform(): BrowserAnalyticsPlatform {
  const analytics = new BrowserAnalyticsPlatform();
  window.__analyticsPlatform = analytics.record;
  return analytics;
}
