import type { PreferencesPlugin } from '@capacitor/preferences';
import type { Preferences } from '../ports';
import { withDeadline } from '../common/deadline';

/** A store that does not answer reads as empty rather than holding up start-up. */
const READ_TIMEOUT_MS = 2000;

/**
 * Key-value preferences in Android's shared preferences, through the Preferences plugin.
 * Values are JSON text, as in the browser, so each getter can tell its own type from
 * another's: a value that does not parse, has another type or cannot be read at all reads as
 * absent. Writes that fail reject, so nothing reports a lost write as done.
 */
export function createNativePreferences(
  plugin: Pick<PreferencesPlugin, 'get' | 'set' | 'remove'>,
): Preferences {
  const read = async (key: string): Promise<unknown> => {
    try {
      const { value } = await withDeadline(READ_TIMEOUT_MS, () => plugin.get({ key }));
      return value === null || value === undefined ? undefined : JSON.parse(value);
    } catch {
      return undefined;
    }
  };
  const write = (key: string, value: unknown) => plugin.set({ key, value: JSON.stringify(value) });
  return {
    async getString(key) {
      const value = await read(key);
      return typeof value === 'string' ? value : undefined;
    },
    async getInt(key) {
      const value = await read(key);
      return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
    },
    async getBool(key) {
      const value = await read(key);
      return typeof value === 'boolean' ? value : undefined;
    },
    setString: (key, value) => write(key, String(value)),
    async setInt(key, value) {
      if (!Number.isSafeInteger(value)) throw new TypeError(`Not an integer for "${key}": ${value}`);
      await write(key, value);
    },
    setBool: (key, value) => write(key, Boolean(value)),
    remove: (key) => plugin.remove({ key }),
  };
}
