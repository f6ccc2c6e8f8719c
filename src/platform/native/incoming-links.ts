import type { AppPlugin } from '@capacitor/app';
import type { IncomingLinks } from '../ports';
import { Listeners } from '../common/listeners';
import { withDeadline } from '../common/deadline';

/** Reading the intent the activity was started with is local; past this there is none. */
const LAUNCH_URL_TIMEOUT_MS = 2000;

/**
 * Links the system hands the app through the App plugin: the address the activity was started
 * with, and every later one (a new intent for the running, single-task activity). Addresses
 * that arrive before anything listens (the app is still starting) are kept for the first
 * listener, so none is lost.
 */
export function createNativeIncomingLinks(
  plugin: Pick<AppPlugin, 'getLaunchUrl' | 'addListener'>,
): IncomingLinks {
  const opened = new Listeners<string>();
  const waiting: string[] = [];
  void Promise.resolve(
    plugin.addListener('appUrlOpen', ({ url }) => {
      if (!url) return;
      if (opened.size === 0) waiting.push(url);
      else opened.emit(url);
    }),
  ).catch(() => {});
  return {
    async launchUrl() {
      try {
        const launch = await withDeadline(LAUNCH_URL_TIMEOUT_MS, () => plugin.getLaunchUrl());
        return launch?.url || undefined;
      } catch {
        return undefined;
      }
    },
    onOpen(listener) {
      const remove = opened.add(listener);
      for (const url of waiting.splice(0)) listener(url);
      return remove;
    },
  };
}
