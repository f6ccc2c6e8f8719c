// Builds the gallery fixture alone (the benchmark's page), into its own folder.
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fixtureShells } from '../../scripts/fixture-shells.mjs';
import { appFolderBuild } from '../../scripts/app-build-plugin.mjs';
import { selectedApp } from '../../scripts/app-folder.mjs';

/**
 * Taken from this file's own folder, two levels up, so the paths below hold whatever directory the
 * build is started from.
 */
const root = resolve(import.meta.dirname, '../..');
const page = resolve(root, 'fixtures/gallery/index.html');

/**
 * The output folder lies outside the root by default, where Vite empties it only when told to;
 * whatever BENCH_OUT names is wiped on each build too.
 */
export default defineConfig({
  root,
  plugins: [react(), appFolderBuild(selectedApp()), fixtureShells([page])],
  base: '/',
  publicDir: resolve(root, 'public'),
  build: {
    outDir: process.env.BENCH_OUT ?? resolve(tmpdir(), 'gallery-bench-dist'),
    emptyOutDir: true,
    assetsDir: 'bundle',
    target: 'es2022',
    rollupOptions: { input: { 'fixture-gallery': page } },
  },
  logLevel: 'warn',
});
