import type { VitePWAOptions } from 'vite-plugin-pwa';
export const offlineCopy: Readonly<
  Pick<
    NonNullable<VitePWAOptions['workbox']>,
    'globPatterns' | 'globIgnores' | 'dontCacheBustURLsMatching' | 'runtimeCaching'
  >
>;
