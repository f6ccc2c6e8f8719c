import { isNativeShell, platform } from '../platform';
import { withDeadline } from '../platform/common/deadline';
import { screensWarmMark } from './lazy-screens';

/** The service worker the build writes beside index.html. */
export const serviceWorkerUrl = '/sw.js';
/** Registering reads the worker script from our own server: past this, it is reported and dropped. */
export const registrationLimitMs = 10_000;

export type ServiceWorkerOutcome = 'native shell' | 'unsupported' | 'registered' | 'failed';

interface WorkboxLike {
  register(): Promise<unknown>;
}

export interface ServiceWorkerSetup {
  isNative?: () => boolean;
  supported?: () => boolean;
  /** Makes the Workbox registration helper (loaded on first use, off the home screen's bundle). */
  createWorkbox?: (url: string) => Promise<WorkboxLike>;
}

const defaultCreateWorkbox = async (url: string): Promise<WorkboxLike> => {
  const { Workbox } = await import('workbox-window');
  return new Workbox(url, { scope: '/' });
};

/**
 * Registers the offline service worker once the page has loaded. Not inside the Android shell,
 * whose files are on the device already. A new build installs beside the running one and takes
 * over at the app's next start, so a screen never mixes two builds' files. A failure is
 * reported and leaves the app as it is, online only.
 */
export async function registerServiceWorker({
  isNative = isNativeShell,
  // The development server writes no worker.
  supported = () => import.meta.env.PROD && typeof navigator !== 'undefined' && 'serviceWorker' in navigator,
  createWorkbox = defaultCreateWorkbox,
}: ServiceWorkerSetup = {}): Promise<ServiceWorkerOutcome> {
  if (isNative()) return 'native shell';
  if (!supported()) return 'unsupported';
  try {
    await withDeadline(registrationLimitMs, async () => (await createWorkbox(serviceWorkerUrl)).register());
    return 'registered';
  } catch (error) {
    void platform.crashReports.captureException(error, { hint: { Service_worker: 'pwa' } });
    return 'failed';
  }
}

/** Longest wait after the load event for the home to be idle before the worker is registered. */
export const registerIdleLimitMs = 15_000;

/**
 * Registers once the home is idle: after the load event, once the screens are warm (their code is
 * what the worker's precache would fetch twice if both ran at once) and the main thread has an
 * idle moment. So the offline copy is fetched in the background after a first visit's home.
 */
export function registerServiceWorkerAfterLoad(setup?: ServiceWorkerSetup): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    void registerServiceWorker(setup);
  };
  const whenIdle = () =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(start, { timeout: 2000 }) : start();
  const afterLoad = () => {
    setTimeout(start, registerIdleLimitMs);
    whenMarked(screensWarmMark, whenIdle);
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
