import { StoredPreferences, type RawStore } from '../common/stored-preferences';

/** localStorage key of preference `key`; browser tests seed values as JSON under it. */
export const preferenceStorageKey = (key: string): string => `prefs:${key}`;

/**
 * Key-value preferences (Android's shared preferences) in the browser: kept in localStorage,
 * so they survive reloads of the same site. Each value is JSON under `prefs:<key>`. Where
 * the browser refuses storage (some private modes, sandboxed frames) reading the store
 * throws; that counts as an empty store.
 */
export function createBrowserPreferences(
  storage: () => Storage = () => window.localStorage,
): StoredPreferences {
  const store: RawStore = {
    get: (key) => storage().getItem(preferenceStorageKey(key)),
    set: (key, raw) => storage().setItem(preferenceStorageKey(key), raw),
    remove: (key) => storage().removeItem(preferenceStorageKey(key)),
  };
  return new StoredPreferences(store);
}
