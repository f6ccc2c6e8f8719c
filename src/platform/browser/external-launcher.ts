import type { ExternalLauncher } from '../ports';

/** Schemes a browser can hand on: web pages to a new tab, the rest to the system's handler. */
const WEB = new Set(['http:', 'https:']);
const HANDED_TO_SYSTEM = new Set(['tel:', 'mailto:', 'sms:']);

/**
 * Opening addresses in other applications, from a browser. Web addresses open in a new tab;
 * tel:, mailto: and sms: are handed to the browser, which passes them to whatever the system
 * has registered. Store (market://) and intent:// addresses, and any other scheme, are
 * Android's alone: canLaunch answers false and launch opens nothing.
 */
export function createBrowserLauncher(): ExternalLauncher {
  const launchable = (url: string) => {
    const scheme = schemeOf(url);
    return scheme !== undefined && (WEB.has(scheme) || HANDED_TO_SYSTEM.has(scheme));
  };
  return {
    canLaunch: async (url) => launchable(url),
    async launch(url) {
      if (!launchable(url)) return false;
      if (WEB.has(schemeOf(url)!)) {
        const opened = window.open(url, '_blank');
        if (!opened) return false; // the pop-up was blocked
        opened.opener = null;
        return true;
      }
      // A hidden anchor hands the address over without leaving the app's page.
      const anchor = document.createElement('a');
      anchor.href = url;
      anchor.hidden = true;
      document.body.append(anchor);
      anchor.click();
      anchor.remove();
      return true;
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
