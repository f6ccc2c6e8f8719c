import { isNativeShell, platform } from '../platform';
import { withDeadline } from '../platform/common/deadline';
import { whenIdle } from '../toolkit/frame';
import { screensWarmMark } from './lazy-screens';

/** The service worker the build writes beside index.html. */
export const serviceWorkerUrl = '/sw.js';
/** Registering reads the worker script from our own server: past this, it is reported and dropped. */
export const registrationLimitMs = 10_000;
/** What a start served from the offline copy tells the worker once the root has mounted. */
export const appStartedMessage = { type: 'app-started' } as const;
/** Where the worker leaves word of an offline copy it dropped (public/sw-start-check.js). */
export const droppedCopyNote = { cache: 'offline-copy-dropped', url: '/offline-copy-dropped' } as const;

const hint = { Service_worker: 'pwa' };

export type ServiceWorkerOutcome = 'native shell' | 'unsupported' | 'registered' | 'failed';

/** What registering needs of the browser's service-worker container. */
export interface WorkerContainer {
  register(url: string, options: { scope: string }): Promise<ServiceWorkerRegistration | undefined>;
}

export interface ServiceWorkerSetup {
  isNative?: () => boolean;
  supported?: () => boolean;
  container?: () => WorkerContainer;
  /** What the device has for storage, for the report of a copy that could not be installed. */
  storageEstimate?: () => Promise<StorageEstimate | undefined>;
}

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

const defaultStorageEstimate = async () => navigator.storage?.estimate?.();

/**
 * Registers the offline service worker once the page has loaded. Not inside the Android shell,
 * whose files are on the device already. A new build installs beside the running one and takes
 * over at the app's next start, so a screen never mixes two builds' files. A failure, of the
 * registration or of the install (a storage quota too small for the copy, say), is reported and
 * leaves the app as it is, online only. A browser that blocks workers (no container, or one that
 * answers a registration with nothing) is no failure.
 */
export async function registerServiceWorker({
  isNative = isNativeShell,
  // The development server writes no worker.
  supported = () => import.meta.env.PROD && serviceWorkersAvailable(),
  container = () => navigator.serviceWorker,
  storageEstimate = defaultStorageEstimate,
}: ServiceWorkerSetup = {}): Promise<ServiceWorkerOutcome> {
  if (isNative()) return 'native shell';
  if (!supported()) return 'unsupported';
  void reportDroppedOfflineCopy();
  try {
    const registration = await withDeadline(registrationLimitMs, () =>
      container().register(serviceWorkerUrl, { scope: '/' }),
    );
    if (!registration) return 'unsupported';
    if (registration.installing) reportFailedInstall(registration.installing, storageEstimate);
    return 'registered';
  } catch (error) {
    void platform.crashReports.captureException(error, { hint }).catch(() => {});
    return 'failed';
  }
}

/** A worker that turns redundant before it has installed could not install. */
function reportFailedInstall(
  worker: ServiceWorker,
  storageEstimate: () => Promise<StorageEstimate | undefined>,
): void {
  let installed = false;
  const onStateChange = () => {
    if (worker.state === 'installed' || worker.state === 'activating' || worker.state === 'activated')
      installed = true;
    if (worker.state !== 'redundant') return;
    worker.removeEventListener('statechange', onStateChange);
    if (installed) return;
    void storageEstimate()
      .catch(() => undefined)
      .then((estimate) => {
        const storage =
          estimate?.quota !== undefined
            ? ` (storage: ${megabytes(estimate.usage ?? 0)} used of ${megabytes(estimate.quota)})`
            : '';
        return platform.crashReports.captureException(
          new Error(`The offline copy could not be installed${storage}`),
          { hint },
        );
      })
      .catch(() => {});
  };
  worker.addEventListener('statechange', onStateChange);
  // It may have failed already.
  onStateChange();
}

function megabytes(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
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

/** Reports, once, an offline copy the worker dropped because a start from it failed. */
export async function reportDroppedOfflineCopy(store: CacheStorage | undefined = globalThis.caches) {
  if (!store) return;
  try {
    const note = await store.match(droppedCopyNote.url, { cacheName: droppedCopyNote.cache });
    if (!note) return;
    const reason = await note.text();
    await store.delete(droppedCopyNote.cache);
    await platform.crashReports.captureException(
      new Error(`The offline copy was dropped and the app loaded from the network: ${reason}`),
      { hint },
    );
  } catch {
    // Storage that cannot be read holds no note.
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
