/*
 * Checks how the activity tag is written onto a crash event, first by calling the function
 * directly and then through the browser crash reporting with a recording transport. The direct
 * tests also pin down when the event is copied and when it is changed in place.
 */
import { describe, expect, it } from 'vitest';
import { crashReportsLoaded, createBrowserCrashReporting } from '../platform/browser/crash-reports';
import { recordingCrashTransport, type CrashReportRecord } from '../testing/platform';
import { beforeSend } from './before-send';

describe('beforeSend', () => {
  it('gives an event without tags a copy carrying the activity tag', () => {
    const event = { message: 'x' };
    const sent = beforeSend(event, { exception: 'Error when navigating to A' });
    expect(sent).not.toBe(event);
    expect(sent.tags).toEqual({ activity: '{"exception":"Error when navigating to A"}' });
    // The event passed in stays without tags, since the tag went onto the copy.
    expect(event).toEqual({ message: 'x' });
  });

  it('overwrites the activity tag of an event that has tags, without copying', () => {
    const event = { tags: { activity: 'old', appId: 'org.example' } };
    const sent = beforeSend(event, 'hint text');
    expect(sent).toBe(event);
    expect(sent.tags).toEqual({ activity: 'hint text', appId: 'org.example' });
  });

  it("tags a report with the hint map's text, as the crash-report SDK hands the hint over", async () => {
    const record: CrashReportRecord = { events: [] };
    const crash = createBrowserCrashReporting({ transport: recordingCrashTransport(record) });
    await crash.init(
      (options) => {
        options.dsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.com/2';
        options.sampleRate = 1;
        options.beforeSend = beforeSend;
      },
      () => {},
    );
    // This tag should survive beside the activity tag, which is added without replacing the
    // others.
    crash.setTag('appId', 'org.example');
    await crash.captureException(new Error('boom'), {
      hint: { exception: 'Error when navigating to WebViewModel(route: /a, title: A)' },
    });
    // Waits for the crash reporting to finish loading before the recorded events are read.
    await crashReportsLoaded();
    expect(record.events[0].tags).toEqual({
      appId: 'org.example',
      activity: '{"exception":"Error when navigating to WebViewModel(route: /a, title: A)"}',
    });
  });
});
