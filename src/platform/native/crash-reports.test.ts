/*
 * Checks that crash reporting inside the shell serves two receivers: the web-side reporter, which
 * gets each call, and a native plugin, which gets one combined settings object. A recording web
 * side and a stub plugin stand at either end, and fake timers let the delayed handover run on
 * demand.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CrashReporting } from '../ports';
import { createNativeCrashReports, type NativeCrashReportsPlugin } from './crash-reports';

function webSide(): CrashReporting & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    // The settings object is thrown away here, so the values the plugin receives must have been
    // picked up on the way to this side.
    async init(configure, appRunner) {
      configure({});
      appRunner();
    },
    setUser: (id) => void calls.push(`user ${id}`),
    setTag: (key, value) => void calls.push(`tag ${key}=${value}`),
    captureException: async () => void calls.push('capture'),
    reportUnhandled: () => void calls.push('unhandled'),
  };
}

const dsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/45';

/**
 * User and tags are set only after init has finished, so the handover must wait for them to be
 * complete.
 */
async function start(reports: CrashReporting) {
  await reports.init(
    (o) => {
      o.dsn = dsn;
      o.release = 'org.example.app+1.0.0+7@3.1.0';
      o.sampleRate = 0.1;
    },
    () => {},
  );
  reports.setUser('1234567');
  reports.setTag('appId', 'org.example.app');
  reports.setTag('versionCode', '7');
}

describe('crash reports inside the shell', () => {
  it('hands the web side its own settings, and the Java side the same project, release, user and tags', async () => {
    vi.useFakeTimers();
    try {
      const web = webSide();
      const handedOver: unknown[] = [];
      const plugin: NativeCrashReportsPlugin = { configure: async (s) => void handedOver.push(s) };
      const reports = createNativeCrashReports(web, plugin);
      await start(reports);
      await vi.runAllTimersAsync();
      expect(web.calls).toEqual(['user 1234567', 'tag appId=org.example.app', 'tag versionCode=7']);
      // Three setter calls after init still make a single handover holding everything.
      expect(handedOver).toEqual([
        {
          dsn,
          release: 'org.example.app+1.0.0+7@3.1.0',
          sampleRate: 0.1,
          userId: '1234567',
          tags: { appId: 'org.example.app', versionCode: '7' },
        },
      ]);
      // A change after the handover triggers another one.
      reports.setTag('activity', 'x');
      await vi.runAllTimersAsync();
      expect(handedOver).toHaveLength(2);
      await reports.captureException(new Error('e'));
      expect(web.calls.at(-1)).toBe('capture');
    } finally {
      vi.useRealTimers();
    }
  });

  it('hands nothing over without a DSN, and never fails for a shell that refuses or does not answer', async () => {
    vi.useFakeTimers();
    try {
      const configure = vi.fn(() => new Promise<void>(() => {}));
      const reports = createNativeCrashReports(webSide(), { configure });
      await reports.init(
        () => {},
        () => {},
      );
      // Setting a tag must not start a handover either while no DSN is known.
      reports.setTag('appId', 'x');
      await vi.runAllTimersAsync();
      expect(configure).not.toHaveBeenCalled();

      const refusing = createNativeCrashReports(webSide(), {
        configure: () => Promise.reject(new Error('Not crash-report settings')),
      });
      await start(refusing);
      const hanging = createNativeCrashReports(webSide(), { configure });
      await start(hanging);
      await vi.advanceTimersByTimeAsync(2500);
      // The mock is shared with the first reporter, which had no DSN, and the refusing one has its
      // own function. The single call is therefore the hanging reporter's, and it is not repeated
      // within 2,500 ms.
      expect(configure).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
