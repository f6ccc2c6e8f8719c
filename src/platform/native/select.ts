import type { Platform } from '../ports';
import { createBrowserPlatform } from '../browser';
import { consoleLine } from '../../toolkit/log/log';

interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
}

/**
 * Whether the app runs inside the native shell. The shell's bridge puts its `Capacitor`
 * object on the window before any of our scripts run; it is the object whose
 * `isNativePlatform()` @capacitor/core answers with, read here without loading core, so the
 * browser build does not carry it.
 */
export function isNativeShell(): boolean {
  const capacitor = (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor;
  try {
    return capacitor?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}

export interface PlatformChoice {
  isNative?: () => boolean;
  /** Loads the native bindings; they come in their own chunk, only inside the shell. */
  loadNative?: () => Promise<Platform>;
  browser?: () => Platform;
}

/**
 * The bindings for where the app runs: the native ones inside the Android shell, the browser
 * ones elsewhere. Should the native chunk fail to load, the browser bindings keep the app
 * running (they do the honest browser thing for each facility).
 */
export async function createPlatform({
  isNative = isNativeShell,
  loadNative = async () => (await import('./index')).createNativePlatform(),
  browser = () => createBrowserPlatform(),
}: PlatformChoice = {}): Promise<Platform> {
  if (!isNative()) return browser();
  try {
    return await loadNative();
  } catch (error) {
    consoleLine(`Native platform bindings failed to load, using the browser's: ${String(error)}`);
    return browser();
  }
}
