import { isNativeShell, platform } from '../platform';
import { withDeadline } from '../platform/common/deadline';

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

/** Registers after the load event, so the worker's downloads never compete with the first screen. */
export function registerServiceWorkerAfterLoad(setup?: ServiceWorkerSetup): void {
  const start = () => void registerServiceWorker(setup);
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
