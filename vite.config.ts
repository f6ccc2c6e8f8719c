import { readdirSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Browser tests build small fixture apps (fixtures/<name>/index.html) beside the real one;
// `npm start` builds the app alone.
function fixtureInputs(): Record<string, string> {
  if (process.env.E2E_FIXTURES !== '1' || !existsSync('fixtures')) return {};
  const entries: Record<string, string> = {};
  for (const name of readdirSync('fixtures')) {
    const html = resolve('fixtures', name, 'index.html');
    if (existsSync(html)) entries[`fixture-${name}`] = html;
  }
  return entries;
}

// The packed error pages live under public/assets/, so the build output keeps its
// own scripts and styles in a folder of another name.
export default defineConfig({
  plugins: [react()],
  base: '/',
  build: {
    // Parallel runs (several checkouts' worth of tests on one machine) build side by side.
    outDir: process.env.OUT_DIR ?? 'dist',
    assetsDir: 'bundle',
    target: 'es2022',
    sourcemap: true,
    rollupOptions: {
      input: { main: resolve('index.html'), ...fixtureInputs() },
    },
  },
  server: { port: 5173 },
});
