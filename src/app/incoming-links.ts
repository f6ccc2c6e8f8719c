import { useEffect } from 'react';
import type { NavigatorApi } from '../toolkit/navigator/types';
import type { AppRuntime } from './runtime/app-runtime';
import { appLinkPrefixes, decideUrlLoading } from '../web/url-loading';

/** The host whose https links the app takes as its own (verified App Links); none when unset. */
const configuredHost = (import.meta.env as Record<string, string | undefined>).VITE_APP_LINKS_HOST;

/**
 * The app link an incoming address stands for: the scheme's own addresses as they are, and an
 * https address of the app's link host as the same page id and path after the scheme
 * ("https://host/custompage_x/index.html" is "vantirov3://custompage_x/index.html"). Anything
 * else is not the app's to open.
 */
export function incomingAppLink(url: string, host: string | undefined = configuredHost): string | undefined {
  const asAppLink = (candidate: string) =>
    decideUrlLoading(candidate).kind === 'appLink' ? candidate : undefined;
  if (!/^https:/i.test(url)) return asAppLink(url);
  if (!host) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.hostname !== host.toLowerCase() || parsed.port !== '' || parsed.username || parsed.password)
    return undefined;
  const rest = parsed.pathname.slice(1) + parsed.search + parsed.hash;
  return rest === '' ? undefined : asAppLink(appLinkPrefixes[1] + rest);
}

/**
 * Opens the screens that links from outside name, at launch and while the app runs, the way a
 * page's own app link opens them. The web page module comes in when a link does.
 */
export function useIncomingLinks(
  runtime: AppRuntime,
  navigatorKey: React.RefObject<NavigatorApi | null>,
): void {
  useEffect(() => {
    const { configuration: appModel, navigation, platform } = runtime;
    let live = true;
    const open = (url: string) => {
      const link = incomingAppLink(url);
      if (!link) return;
      void import('../web/web-view-activity')
        .then(({ openAppLink }) => {
          const navigator = navigatorKey.current;
          if (live && navigator) openAppLink(link, appModel, { navigator, navigation }, () => live);
        })
        .catch((error: unknown) => platform.crashReports.reportUnhandled(error));
    };
    const stop = platform.incomingLinks.onOpen(open);
    // The launch address is the start's own: a root mounted again does not open it twice.
    if (runtime.claimLaunchLink()) {
      void platform.incomingLinks.launchUrl().then((url) => {
        if (url) open(url);
      });
    }
    return () => {
      live = false;
      stop();
    };
  }, [runtime, navigatorKey]);
}
