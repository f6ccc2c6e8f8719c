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

export interface AnalyticsPlatformOptions {
  /** The core initialisation rejects, as when the platform cannot start (for tests). */
  coreFails?: boolean;
}

/**
 * The analytics platform. There is no browser counterpart to start, so the core
 * initialisation has nothing to wait for and settles at once: it resolves, or rejects when
 * `coreFails` is set. Events are recorded in memory and not sent anywhere.
 */
export class RecordingAnalyticsPlatform implements AnalyticsPlatform {
  readonly record: AnalyticsPlatformRecord = { coreInitialized: false, events: [] };
  coreFails: boolean;

  constructor(options: AnalyticsPlatformOptions = {}) {
    this.coreFails = options.coreFails ?? false;
  }

  get events(): AnalyticsPlatformEvent[] {
    return this.record.events;
  }

  async initializeCore(): Promise<void> {
    if (this.coreFails) throw new Error('The analytics platform core could not be initialised');
    this.record.coreInitialized = true;
  }

  logEvent(name: string, parameters: Record<string, unknown> = {}): void {
    this.record.events.push({ name, parameters: { ...parameters } });
  }
}

/** The browser binding: the recorder, readable by browser tests at window.__analyticsPlatform. */
export function createBrowserAnalyticsPlatform(
  options: AnalyticsPlatformOptions = {},
): RecordingAnalyticsPlatform {
  const analytics = new RecordingAnalyticsPlatform(options);
  window.__analyticsPlatform = analytics.record;
  return analytics;
}
