/*
 * Runs the JSON-backed preferences over two kinds of plugin: the library's web implementation,
 * whose localStorage entries can also be planted directly, and hand-made objects that reject or
 * never settle. Together they show that a bad or unreachable read resolves to undefined, while a
 * failed write reaches the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { createNativePreferences } from './preferences';

// The plugin's own web side keeps values in localStorage under "CapacitorStorage.<key>",
// where the tests can plant what an older or broken build left behind.
const plant = (key: string, raw: string) => localStorage.setItem(`CapacitorStorage.${key}`, raw);

describe('native preferences over the Preferences plugin', () => {
  it('gives back what was written, per type, until removed', async () => {
    const prefs = createNativePreferences(new PreferencesWeb());
    await prefs.setString('s', 'hello "there"');
    await prefs.setInt('rateApp_launches', 3);
    await prefs.setBool('rateApp_doNotOpenAgain', true);
    // A second instance over a new plugin object, so the values have to come back from storage and
    // not from anything the first one holds.
    const again = createNativePreferences(new PreferencesWeb());
    expect([
      await again.getString('s'),
      await again.getInt('rateApp_launches'),
      await again.getBool('rateApp_doNotOpenAgain'),
    ]).toEqual(['hello "there"', 3, true]);
    await again.remove('s');
    expect(await again.getString('s')).toBeUndefined();
  });

  // The first two fail JSON.parse. The others parse but miss the getter's type check: "7" in
  // quotes is a string, 7.5 is no safe integer, 1 is a number and null is no boolean.
  it.each([
    ['plain text', 'getString'],
    ['{not json', 'getString'],
    ['"7"', 'getInt'],
    ['7.5', 'getInt'],
    ['1', 'getBool'],
    ['null', 'getBool'],
  ] as const)('reads the stored %s as absent through %s', async (raw, getter) => {
    plant('k', raw);
    await expect(createNativePreferences(new PreferencesWeb())[getter]('k')).resolves.toBeUndefined();
  });

  it('reads a store that fails or never answers as empty, and lets failed writes reject', async () => {
    vi.useFakeTimers();
    try {
      const failing = createNativePreferences({
        get: () => Promise.reject(new Error('storage gone')),
        set: () => Promise.reject(new Error('disk full')),
        remove: async () => {},
      });
      await expect(failing.getBool('FIREBASE_ANALYTICS_ENABLED')).resolves.toBeUndefined();
      await expect(failing.setInt('rateApp_launches', 1)).rejects.toThrow('disk full');
      // The integer check throws before the plugin's set is called, hence a TypeError and not
      // "disk full".
      await expect(failing.setInt('rateApp_launches', 1.5)).rejects.toThrow(TypeError);

      const silent = createNativePreferences({
        get: () => new Promise(() => {}),
        set: async () => {},
        remove: async () => {},
      });
      // Left unawaited until the fake clock has moved the 2000 ms of the read bound; awaiting it
      // here would hang.
      const read = silent.getString('k');
      await vi.advanceTimersByTimeAsync(2000);
      await expect(read).resolves.toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });
});
