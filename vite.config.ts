import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { originOf, policyMeta, withScriptHash, type PolicyOptions } from './scripts/csp.mjs';
import { fixtureShells } from './scripts/fixture-shells.mjs';
import { iconFontSubset } from './scripts/icon-font-subset.mjs';
import { offlineCopy, workerScripts } from './scripts/offline-precache.mjs';
import { pictureVariants } from './scripts/picture-variants.mjs';
import { precompress } from './scripts/precompress.mjs';
import { prerenderHome } from './scripts/prerender-home.mjs';
import { configEntry, selectedApp } from './scripts/app-folder.mjs';
import { appFolderBuild } from './scripts/app-build-plugin.mjs';

// Browser tests build small fixture apps (fixtures/<name>/main.tsx) beside the real one;
// `npm start` builds the app alone. Their pages are one shell (scripts/fixture-shells.mjs).
function fixtureInputs(): Record<string, string> {
  if (process.env.E2E_FIXTURES !== '1' || !existsSync('fixtures')) return {};
  const entries: Record<string, string> = {};
  for (const name of readdirSync('fixtures')) {
    if (existsSync(resolve('fixtures', name, 'main.tsx')))
      entries[`fixture-${name}`] = resolve('fixtures', name, 'index.html');
  }
  return entries;
}

/** Every built page carries the app's policy; the file server repeats it as a header. */
function contentSecurityPolicy(options: PolicyOptions): Plugin {
  return {
    name: 'content-security-policy',
    // The dev server's own inline scripts would not pass it.
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      // Right after the character set, which must stay first, and before anything it governs.
      handler: (html) => {
        const meta = policyMeta(options);
        const charset = /<meta\s+charset=[^>]*>/i;
        const withMeta = charset.test(html)
          ? html.replace(charset, (tag) => `${tag}\n    ${meta}`)
          : html.replace(/<head>/i, (head) => `${head}\n    ${meta}`);
        // The page's own inline scripts run by their hash.
        return [...html.matchAll(/<script>([\s\S]*?)<\/script>/gi)].reduce(
          (page, [, script]) =>
            withScriptHash(page, `'sha256-${createHash('sha256').update(script).digest('base64')}'`),
          withMeta,
        );
      },
    },
  };
}

/**
 * Source maps hold the full sources: the build writes them without a reference in the bundle,
 * then moves them beside the output folder, so nothing serving the output can serve them.
 */
function mapsOutsideOutput(outDir: string): Plugin {
  const mapsDir = `${outDir}-maps`;
  const moveMaps = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) moveMaps(path);
      else if (entry.name.endsWith('.map')) {
        const target = join(mapsDir, relative(outDir, path));
        mkdirSync(dirname(target), { recursive: true });
        renameSync(path, target);
      }
    }
  };
  return {
    name: 'maps-outside-output',
    apply: 'build',
    buildStart: () => rmSync(mapsDir, { recursive: true, force: true }),
    closeBundle: () => {
      if (existsSync(outDir)) moveMaps(outDir);
    },
  };
}

/**
 * The service worker: after one visit the app shell and every packed file (pictures, PDFs, pages,
 * fonts, error pages, the PDF worker) come from its precache, so the app works offline; what it
 * keeps is in scripts/offline-precache.mjs. The manifest is the app's own, written by the build
 * (scripts/app-identity.mjs). Registration is ours (src/app/pwa.ts): never inside
 * the Android shell, and a new build waits for the next start. Only this origin's files are
 * cached; requests to other origins pass it by.
 */
function offlineShell(): Plugin[] {
  return VitePWA({
    injectRegister: false,
    registerType: 'prompt',
    manifest: false,
    workbox: {
      ...offlineCopy,
      sourcemap: false,
      // Before the worker's own code: its precache revalidates what the page fetched
      // (public/sw-precache-revalidate.js), and a start from a damaged copy drops it (public/sw-start-check.js).
      importScripts: [...workerScripts],
      // The PDF engine and the largest documents are above Workbox's 2 MiB default.
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      cleanupOutdatedCaches: true,
      // App routes (/, /about, /dashboard_...) are the shell; packed pages and missing files are
      // not, so a page that is not packed still fails as it does online.
      navigateFallback: 'index.html',
      navigateFallbackAllowlist: [/^\/[^/.]*(\?.*)?$/],
    },
  });
}

// Parallel runs (several checkouts' worth of tests on one machine) build side by side.
const outDir = process.env.OUT_DIR ?? 'dist';
const env = { ...loadEnv('production', process.cwd(), 'VITE_'), ...process.env };
const testBuild = process.env.E2E_FIXTURES === '1';
const fixtures = fixtureInputs();
// The app this build makes: `APP=<folder under apps/>`, the shipped app by default.
const app = selectedApp();

// The packed error pages live under public/assets/, so the build output keeps its
// own scripts and styles in a folder of another name.
export default defineConfig({
  plugins: [
    react(),
    appFolderBuild(app),
    fixtureShells(Object.values(fixtures)),
    iconFontSubset({ configModule: configEntry(app) }),
    contentSecurityPolicy({
      crashReportOrigin: originOf(env.VITE_CRASH_REPORT_DSN),
      adBackendOrigin: originOf(env.VITE_AD_BACKEND_URL),
      testBuild,
    }),
    prerenderHome(),
    mapsOutsideOutput(outDir),
    pictureVariants(),
    offlineShell(),
    precompress(),
  ],
  base: '/',
  build: {
    outDir,
    assetsDir: 'bundle',
    target: 'es2022',
    sourcemap: 'hidden',
    rollupOptions: {
      input: { main: resolve('index.html'), ...fixtures },
    },
  },
  server: { port: 5173 },
});
