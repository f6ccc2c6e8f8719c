import { whenIdle } from '../toolkit/frame';
import { screensWarmMark } from './lazy-screens';
import type { ServiceWorkerSetup } from './offline-copy-registration';

/** What a start served from the offline copy tells the worker once the root has mounted. */
export const appStartedMessage = { type: 'app-started' } as const;

/**
 * Whether this browser lets the page have a service worker: browsers whose settings block them
 * (or private windows) have no `navigator.serviceWorker`, or throw on reading it. That is an
 * ordinary browser, online only, not a fault.
 */
export function serviceWorkersAvailable(nav: Navigator | undefined = globalThis.navigator): boolean {
  try {
    return typeof nav?.serviceWorker?.register === 'function';
  } catch {
    return false;
  }
}

/**
 * Tells the worker that served this start that the root has mounted; a start it served that
 * never says so within its bound makes it drop the offline copy and load from the network.
 */
export function tellOfflineCopyStarted(nav: Navigator | undefined = globalThis.navigator): void {
  if (!serviceWorkersAvailable(nav)) return;
  try {
    nav!.serviceWorker.controller?.postMessage(appStartedMessage);
  } catch {
    // A worker that is going away takes no message; nothing depends on it.
  }
}

/** How reports of the offline copy are marked. */
export const offlineCopyHint = { Service_worker: 'pwa' };

/** Longest wait after the load event for the home to be idle before the worker is registered. */
export const registerIdleLimitMs = 15_000;

/**
 * Registers once the home is idle: after the load event, once the screens are warm (their code is
 * what the worker's precache would fetch twice if both ran at once) and the main thread has an
 * idle moment. So the offline copy is fetched in the background after a first visit's home. The
 * registration's code comes then too: the home never waits for it.
 */
export function registerServiceWorkerAfterLoad(setup: ServiceWorkerSetup): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    import('./offline-copy-registration').then(
      ({ registerServiceWorker }) => void registerServiceWorker(setup),
      (error: unknown) =>
        void setup.crashReports.captureException(error, { hint: offlineCopyHint }).catch(() => {}),
    );
  };
  const afterLoad = () => {
    setTimeout(start, registerIdleLimitMs);
    whenMarked(screensWarmMark, () => whenIdle(start, { timeoutMs: 2000 }));
  };
  if (document.readyState === 'complete') afterLoad();
  else window.addEventListener('load', afterLoad, { once: true });
}

/** Runs `then` once the performance timeline has a mark of that name (at once if it has). */
function whenMarked(name: string, then: () => void): void {
  if (typeof PerformanceObserver === 'undefined' || typeof performance.getEntriesByName !== 'function') {
    then();
    return;
  }
  if (performance.getEntriesByName(name, 'mark').length > 0) {
    then();
    return;
  }
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName(name).length === 0) return;
    observer.disconnect();
    then();
  });
  observer.observe({ type: 'mark' });
}
