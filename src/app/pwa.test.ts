import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { installTestPlatform } from '../testing/platform';
import { appName } from '../config/app-values';
import { shippedAppBarTheme, shippedColorScheme } from '../config/theme';
import { registerServiceWorker, serviceWorkerUrl, serviceWorkersAvailable } from './pwa';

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

describe('serviceWorkersAvailable', () => {
  const blocked = Object.defineProperty({}, 'serviceWorker', {
    get: () => {
      throw new DOMException('Access denied', 'SecurityError');
    },
  });
  it.each([
    ['a browser with service workers', { serviceWorker: { register: () => undefined } }, true],
    ['settings that block them (no container)', { serviceWorker: undefined }, false],
    ['a browser that throws on reading them', blocked, false],
    ['no navigator at all', undefined, false],
  ])('%s', (_case, nav, available) => {
    expect(serviceWorkersAvailable(nav as unknown as Navigator)).toBe(available);
  });
});

describe('a worker that cannot install', () => {
  it('is reported once with what the device has for storage; a worker that installed is not', async () => {
    const { crashReports } = installTestPlatform();
    const listeners = new Map<string, (event: { isExternal?: boolean }) => void>();
    const workbox = {
      register: async () => undefined,
      addEventListener: (type: string, listener: (event: { isExternal?: boolean }) => void) =>
        listeners.set(type, listener),
    };
    const setup = {
      isNative: () => false,
      supported: () => true,
      createWorkbox: async () => workbox,
      storageEstimate: async () => ({ usage: 3 * 1024 * 1024, quota: 4 * 1024 * 1024 }),
    };
    expect(await registerServiceWorker(setup)).toBe('registered');
    listeners.get('redundant')!({ isExternal: true });
    listeners.get('redundant')!({});
    await vi.waitFor(() => expect(crashReports.reports).toHaveLength(1));
    expect(String(crashReports.reports[0].error)).toBe(
      'Error: The offline copy could not be installed (storage: 3.0 MB used of 4.0 MB)',
    );
    expect(crashReports.reports[0].hint).toEqual({ Service_worker: 'pwa' });

    // One that installed and is later replaced by a newer build is no failure.
    expect(await registerServiceWorker(setup)).toBe('registered');
    listeners.get('installed')!({});
    listeners.get('redundant')!({});
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(crashReports.reports).toHaveLength(1);
  });
});
