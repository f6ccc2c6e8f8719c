import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { ExternalLauncher } from '../ports';
import { withDeadline } from '../common/deadline';
import type { IntentLauncherPlugin } from './intent-launcher-plugin';

const LAUNCH_TIMEOUT_MS = 5000;

/**
 * Opening addresses in other apps on Android. "intent:" addresses go to our IntentLauncher
 * plugin, which parses them as Android does and strips any explicit target component and
 * file-access grant, so a page can neither start arbitrary or unexported activities nor hand
 * out the app's files; every other address (web, tel:,
 * mailto:, sms:, market:// store pages) is a view intent through the AppLauncher plugin. The
 * manifest declares which kinds the app may see, or Android 11+ would hide their handlers.
 * An address without a scheme is nobody's to open.
 */
export function createNativeLauncher(
  appLauncher: Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>,
  intents: IntentLauncherPlugin,
): ExternalLauncher {
  const ask = async <T>(run: () => Promise<T>, fallback: T): Promise<T> => {
    try {
      return await withDeadline(LAUNCH_TIMEOUT_MS, run);
    } catch {
      return fallback;
    }
  };
  return {
    async canLaunch(url) {
      const scheme = schemeOf(url);
      if (!scheme) return false;
      if (scheme === 'intent:')
        return ask(async () => (await intents.canOpen({ url })).value === true, false);
      return ask(async () => (await appLauncher.canOpenUrl({ url })).value === true, false);
    },
    async launch(url) {
      const scheme = schemeOf(url);
      if (!scheme) return false;
      if (scheme === 'intent:')
        return ask(async () => (await intents.open({ url })).completed === true, false);
      return ask(async () => (await appLauncher.openUrl({ url })).completed === true, false);
    },
  };
}

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return undefined;
  }
}
