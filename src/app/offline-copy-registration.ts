import { isNativeShell } from '../platform/native/select';
import type { CrashReporting } from '../platform/ports';
import { withDeadline } from '../platform/common/deadline';
import { offlineCopyHint as hint, serviceWorkersAvailable } from './pwa';

/** The service worker the build writes beside index.html. */
export const serviceWorkerUrl = '/sw.js';
/** Registering reads the worker script from our own server: past this, it is reported and dropped. */
export const registrationLimitMs = 10_000;
/** Where the worker leaves word of an offline copy it dropped (public/sw-start-check.js). */
export const droppedCopyNote = { cache: 'offline-copy-dropped', url: '/offline-copy-dropped' } as const;

export type ServiceWorkerOutcome = 'native shell' | 'unsupported' | 'registered' | 'failed';

/** What registering needs of the browser's service-worker container. */
export interface WorkerContainer {
  register(url: string, options: { scope: string }): Promise<ServiceWorkerRegistration | undefined>;
}

export interface ServiceWorkerSetup {
  /** Where failures of the offline copy are reported. */
  crashReports: CrashReporting;
  isNative?: () => boolean;
  supported?: () => boolean;
  container?: () => WorkerContainer;
  /** What the device has for storage, for the report of a copy that could not be installed. */
  storageEstimate?: () => Promise<StorageEstimate | undefined>;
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
  crashReports,
  isNative = isNativeShell,
  // The development server writes no worker.
  supported = () => import.meta.env.PROD && serviceWorkersAvailable(),
  container = () => navigator.serviceWorker,
  storageEstimate = defaultStorageEstimate,
}: ServiceWorkerSetup): Promise<ServiceWorkerOutcome> {
  if (isNative()) return 'native shell';
  if (!supported()) return 'unsupported';
  void reportDroppedOfflineCopy(crashReports);
  try {
    const registration = await withDeadline(registrationLimitMs, () =>
      container().register(serviceWorkerUrl, { scope: '/' }),
    );
    if (!registration) return 'unsupported';
    if (registration.installing) reportFailedInstall(registration.installing, storageEstimate, crashReports);
    return 'registered';
  } catch (error) {
    void crashReports.captureException(error, { hint }).catch(() => {});
    return 'failed';
  }
}

/** A worker that turns redundant before it has installed could not install. */
function reportFailedInstall(
  worker: ServiceWorker,
  storageEstimate: () => Promise<StorageEstimate | undefined>,
  crashReports: CrashReporting,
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
        return crashReports.captureException(new Error(`The offline copy could not be installed${storage}`), {
          hint,
        });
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

/** Reports, once, an offline copy the worker dropped because a start from it failed. */
export async function reportDroppedOfflineCopy(
  crashReports: CrashReporting,
  store: CacheStorage | undefined = globalThis.caches,
) {
  if (!store) return;
  try {
    const note = await store.match(droppedCopyNote.url, { cacheName: droppedCopyNote.cache });
    if (!note) return;
    const reason = await note.text();
    await store.delete(droppedCopyNote.cache);
    await crashReports.captureException(
      new Error(`The offline copy was dropped and the app loaded from the network: ${reason}`),
      { hint },
    );
  } catch {
    // Storage that cannot be read holds no note.
  }
}
