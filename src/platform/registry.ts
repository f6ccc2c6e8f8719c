import type { Platform } from './ports';

let bindings: Platform | undefined;

/**
 * The installed bindings. main installs the browser bindings; tests install doubles.
 * Reading before anything is installed is a programming error.
 */
export const platform: Platform = new Proxy({} as Platform, {
  get(_target, key: keyof Platform) {
    if (!bindings) throw new Error(`Platform not installed (asked for ${String(key)})`);
    return bindings[key];
  },
});

export function installPlatform(next: Platform): void {
  bindings = next;
}
