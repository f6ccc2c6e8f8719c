/*
 * Overfills the recorder to check that it drops the oldest events first and stays at its cap.
 */
import { describe, expect, it } from 'vitest';
import { RecordingUsageAnalytics, usageEventsKept } from './usage-analytics';

describe('browser usage analytics', () => {
  it('keeps only the latest events of a long session', () => {
    const analytics = new RecordingUsageAnalytics();
    for (let i = 0; i < usageEventsKept + 1000; i++) analytics.logEvent('v3-navigation', { to: String(i) });
    expect(analytics.events).toHaveLength(usageEventsKept);
    expect(analytics.events.at(-1)).toEqual({
      name: 'v3-navigation',
      parameters: { to: String(usageEventsKept + 999) },
    });
    // With a cap of 200, 1200 events numbered 0 to 1199 are logged, which leaves 1000 to 1199.
    expect(analytics.events[0].parameters.to).toBe('1000');
  });
});
