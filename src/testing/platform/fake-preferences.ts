import { StoredPreferences } from '../../platform/common/stored-preferences';

type StoredValue = string | number | boolean;

/**
 * In-memory preferences that read and write as the real ones do (values kept as JSON), with
 * ways to store a garbled raw value and to make the whole store fail.
 */
export class FakePreferences extends StoredPreferences {
  private readonly state: { raw: Map<string, string>; broken: boolean };

  constructor(initial: Record<string, StoredValue> = {}) {
    const state = { raw: new Map<string, string>(), broken: false };
    const raw = () => {
      if (state.broken) throw new Error('The preferences store is unavailable');
      return state.raw;
    };
    super({
      get: (key) => raw().get(key) ?? null,
      set: (key, value) => void raw().set(key, value),
      remove: (key) => void raw().delete(key),
    });
    this.state = state;
    for (const [key, value] of Object.entries(initial)) state.raw.set(key, JSON.stringify(value));
  }

  /** Stores raw text under the key as it is, e.g. '{garbled' or '"text"' for an int key. */
  putRaw(key: string, raw: string): void {
    this.state.raw.set(key, raw);
  }

  /** The raw stored text, undefined when nothing is stored. */
  rawValue(key: string): string | undefined {
    return this.state.raw.get(key);
  }

  /** Makes every access throw (a store the platform refuses), or work again with false. */
  breakStore(broken = true): void {
    this.state.broken = broken;
  }
}
