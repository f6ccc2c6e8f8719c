/*
 * Types the worker's script list and four Workbox options, each as optional as in Workbox.
 */
import type { VitePWAOptions } from 'vite-plugin-pwa';
export const workerScripts: readonly string[];
export const offlineCopy: Readonly<
  Pick<
    NonNullable<VitePWAOptions['workbox']>,
    'globPatterns' | 'globIgnores' | 'dontCacheBustURLsMatching' | 'runtimeCaching'
  >
>;
