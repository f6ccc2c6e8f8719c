import { registerPlugin } from '@capacitor/core';
import type { UmpOutdatePlatform } from '../ports';
import { withDeadline } from '../common/deadline';

/** Our own plugin in the Android project (UmpOutdatePlugin.java). */
export interface UmpOutdatePlugin {
  deleteTCString(): Promise<{ deleted: boolean }>;
}

export const UmpOutdate = registerPlugin<UmpOutdatePlugin>('UmpOutdate');

const TIMEOUT_MS = 2000;

/**
 * The "ump_outdate" channel on Android: clears the consent string the user-messaging platform
 * left in the app's shared preferences. Answers whether there was one, or nothing when the
 * channel did not answer (within the bound).
 */
export function createNativeUmpOutdate(plugin: UmpOutdatePlugin): UmpOutdatePlatform {
  return {
    async deleteTCString() {
      try {
        return (await withDeadline(TIMEOUT_MS, () => plugin.deleteTCString())).deleted === true;
      } catch {
        return undefined;
      }
    },
  };
}
