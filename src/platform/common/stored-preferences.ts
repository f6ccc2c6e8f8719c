import type { Preferences } from '../ports';

/** Where preferences keep their values: raw text per key. Any of these may throw. */
export interface RawStore {
  get(key: string): string | null;
  set(key: string, raw: string): void;
  remove(key: string): void;
}

/**
 * Preferences over a raw text store. Values are kept as JSON, so each getter can tell its own
 * type from another's. A raw value that does not parse or has another type reads as absent,
 * and a store that throws on reading reads as empty: stored preferences that cannot be read
 * never stop the app. Writes that fail reject, so nothing reports a lost write as done.
 */
export class StoredPreferences implements Preferences {
  constructor(protected readonly store: RawStore) {}

  async getString(key: string): Promise<string | undefined> {
    const value = this.read(key);
    return typeof value === 'string' ? value : undefined;
  }

  async getInt(key: string): Promise<number | undefined> {
    const value = this.read(key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    this.store.set(key, JSON.stringify(String(value)));
  }

  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new TypeError(`Not an integer for "${key}": ${value}`);
    this.store.set(key, JSON.stringify(value));
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.store.set(key, JSON.stringify(Boolean(value)));
  }

  async remove(key: string): Promise<void> {
    this.store.remove(key);
  }

  private read(key: string): unknown {
    try {
      const raw = this.store.get(key);
      return raw === null ? undefined : JSON.parse(raw);
    } catch {
      return undefined;
    }
  }
}
