import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { installTestPlatform } from '../testing/platform';
import { appName } from '../../apps/open-cinema/config/app-values';
import { shippedAppBarTheme, shippedColorScheme } from '../../apps/open-cinema/config/theme';
import { registerServiceWorker, serviceWorkerUrl } from './pwa';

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
