import { describe, expect, it, vi } from 'vitest';
import { installTestPlatform } from '../testing/platform';
import { registerServiceWorker, serviceWorkerUrl } from './pwa';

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
