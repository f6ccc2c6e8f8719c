import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform } from '../testing/platform';
import { appName } from '../config/app-values';
import { shippedAppBarTheme, shippedColorScheme } from '../config/theme';
import { screensWarmMark } from './lazy-screens';
import {
  registerIdleLimitMs,
  registerServiceWorker,
  registerServiceWorkerAfterLoad,
  serviceWorkerUrl,
} from './pwa';

const publicDir = join(__dirname, '..', '..', 'public');

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose: string;
}

describe('the web app manifest', () => {
  const manifest = JSON.parse(readFileSync(join(publicDir, 'manifest.webmanifest'), 'utf8')) as Record<
    string,
    unknown
  > & { icons: ManifestIcon[] };

  it("carries the shipped configuration's name and colours, standalone and portrait", () => {
    expect(manifest).toMatchObject({
      name: appName,
      short_name: appName,
      start_url: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: shippedAppBarTheme.backgroundColor?.toLowerCase(),
      background_color: shippedColorScheme.background.toLowerCase(),
    });
  });

  it('names icons that are packed, at the sizes it declares, with a maskable one', () => {
    expect(manifest.icons.some((icon) => icon.purpose === 'maskable')).toBe(true);
    for (const icon of manifest.icons) {
      const file = readFileSync(join(publicDir, icon.src));
      if (icon.type !== 'image/png') continue;
      // The PNG header's width and height.
      expect(`${file.readUInt32BE(16)}x${file.readUInt32BE(20)}`, icon.src).toBe(icon.sizes);
    }
  });
});

describe('registerServiceWorker', () => {
  it('registers the worker in a browser, and never inside the Android shell', async () => {
    installTestPlatform();
    const created: string[] = [];
    const createWorkbox = async (url: string) => {
      created.push(url);
      return { register: async () => undefined };
    };
    expect(await registerServiceWorker({ isNative: () => true, supported: () => true, createWorkbox })).toBe(
      'native shell',
    );
    expect(
      await registerServiceWorker({ isNative: () => false, supported: () => false, createWorkbox }),
    ).toBe('unsupported');
    expect(created).toEqual([]);
    expect(await registerServiceWorker({ isNative: () => false, supported: () => true, createWorkbox })).toBe(
      'registered',
    );
    expect(created).toEqual([serviceWorkerUrl]);
  });

  it('reports a registration that fails or never answers, and lets the app go on', async () => {
    const { crashReports } = installTestPlatform();
    const refused = new Error('script evaluation failed');
    const failing = { register: () => Promise.reject(refused) };
    expect(
      await registerServiceWorker({
        isNative: () => false,
        supported: () => true,
        createWorkbox: async () => failing,
      }),
    ).toBe('failed');
    expect(crashReports.reports).toEqual([{ error: refused, hint: { Service_worker: 'pwa' } }]);

    vi.useFakeTimers();
    try {
      const silent = { register: () => new Promise<never>(() => {}) };
      const outcome = registerServiceWorker({
        isNative: () => false,
        supported: () => true,
        createWorkbox: async () => silent,
      });
      await vi.advanceTimersByTimeAsync(10_000);
      expect(await outcome).toBe('failed');
      expect(crashReports.reports).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('when the service worker registers', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** Starts a registration with the timeline observer and idle callback under the test's hand. */
  function start() {
    vi.useFakeTimers();
    installTestPlatform();
    const observers: ((list: { getEntriesByName: (name: string) => unknown[] }) => void)[] = [];
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        constructor(callback: (typeof observers)[number]) {
          observers.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    const register = vi.fn(async () => {});
    registerServiceWorkerAfterLoad({
      isNative: () => false,
      supported: () => true,
      createWorkbox: async () => ({ register }),
    });
    const mark = (name: string) =>
      observers.forEach((o) => o({ getEntriesByName: (n) => (n === name ? [{}] : []) }));
    return { register, idle, mark };
  }

  it('waits for the warm screens and an idle moment, so its copy never competes with the home', async () => {
    const { register, idle, mark } = start();
    await vi.advanceTimersByTimeAsync(5000);
    mark('something else');
    expect(idle).toHaveLength(0);
    mark(screensWarmMark);
    expect(register).not.toHaveBeenCalled();
    idle.forEach((run) => run());
    await vi.advanceTimersByTimeAsync(0);
    expect(register).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(registerIdleLimitMs);
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('registers at the limit when the home never says it is idle', async () => {
    const { register } = start();
    await vi.advanceTimersByTimeAsync(registerIdleLimitMs - 1);
    expect(register).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(register).toHaveBeenCalledTimes(1);
  });
});
