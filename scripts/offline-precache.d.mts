import type { GenerateSWOptions } from 'workbox-build';
export const offlineCopy: Readonly<
  Pick<GenerateSWOptions, 'globPatterns' | 'globIgnores' | 'dontCacheBustURLsMatching' | 'runtimeCaching'>
>;
