// What the service worker keeps for offline use, and how. Its precache is the offline copy: the
// app shell, its code, the fonts the app's languages and icons need, and every packed file. The
// worker is registered once the home is idle (src/app/pwa.ts), so the copy is fetched after the
// first visit's home, and hashed files the page fetched already come from the HTTP cache (they
// are cached for a year and precached without a revision), so nothing the page fetched is
// downloaded twice but the shell page itself.

import { routePagesWorkerScript } from './route-pages.mjs';

/** Whole icon fonts, kept beside their subsets for glyphs no configuration names. */
const wholeIconFonts = 'bundle/fa-*-[0-9]00-????????.woff2';

/**
 * The worker's own imported scripts: the browser keeps them with the worker. The build's table
 * of screens' pages comes before the start check, which answers navigations with them.
 */
export const workerScripts = ['sw-precache-revalidate.js', routePagesWorkerScript, 'sw-start-check.js'];

/** The build's WebP copies of packed pictures: each device fetches (and caches) the ones it draws. */
const pictureCopies = '**/*.*w.webp';

/** Workbox options of the offline service worker. */
export const offlineCopy = Object.freeze({
  // Fonts as woff2 only: every browser with service workers takes it over the woff copies.
  globPatterns: ['**/*.{html,js,mjs,css,json,webmanifest,png,jpg,jpeg,webp,gif,svg,ico,pdf,woff2,txt}'],
  // Fixture apps of a test build are not part of the app.
  globIgnores: ['fixtures/**', 'bundle/fixture-*', wholeIconFonts, pictureCopies, ...workerScripts],
  // Hashed bundle names already change with their content.
  dontCacheBustURLsMatching: /^bundle\//,
  runtimeCaching: [
    {
      // A copy drawn online is there offline too; one never drawn falls back to the original
      // in the precache (the picture retries as its original when the copy fails).
      urlPattern: /\.\d+w\.webp$/,
      handler: 'CacheFirst',
      options: { cacheName: 'picture-copies', expiration: { maxEntries: 600 } },
    },
  ],
});
