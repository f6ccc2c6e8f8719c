import { registerPlugin } from '@capacitor/core';
import type { CrashReportOptions, CrashReporting } from '../ports';
import { withDeadline } from '../common/deadline';

/** Our own plugin in the Android project (NativeCrashReportsPlugin.java). */
export interface NativeCrashReportsPlugin {
  configure(settings: {
    dsn: string;
    release: string;
    sampleRate: number;
    userId?: string;
    tags: Record<string, string>;
  }): Promise<void>;
}

export const NativeCrashReports = registerPlugin<NativeCrashReportsPlugin>('NativeCrashReports');

const HAND_OVER_TIMEOUT_MS = 2000;

/**
 * Crash reports inside the shell: the web view's errors through the browser SDK, as everywhere;
 * and the same project, release, sample rate, user and tags handed to the Java side, which
 * reports its own crashes with them. The hand-over is sent once start-up has set the scope
 * (and again when the user or a tag changes); it never holds anything up.
 */
export function createNativeCrashReports(
  web: CrashReporting,
  plugin: NativeCrashReportsPlugin,
): CrashReporting {
  let options: Partial<CrashReportOptions> | undefined;
  let userId: string | undefined;
  const tags: Record<string, string> = {};
  let scheduled = false;
  const handOver = () => {
    if (scheduled) return;
    scheduled = true;
    setTimeout(() => {
      scheduled = false;
      const { dsn, release, sampleRate } = options ?? {};
      if (!dsn || !release || sampleRate === undefined) return;
      const settings = { dsn, release, sampleRate, tags: { ...tags }, ...(userId ? { userId } : {}) };
      // A shell without the plugin, or settings it refuses: the Java side stays unreported.
      void withDeadline(HAND_OVER_TIMEOUT_MS, () => plugin.configure(settings)).catch(() => {});
    });
  };
  return {
    ...web,
    async init(configure, appRunner) {
      await web.init((o) => {
        configure(o);
        options = o;
      }, appRunner);
      handOver();
    },
    setUser(id) {
      web.setUser(id);
      userId = id;
      handOver();
    },
    setTag(key, value) {
      web.setTag(key, value);
      tags[key] = value;
      handOver();
    },
  };
}
