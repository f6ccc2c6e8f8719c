// Builds the benchmark's page alone, into its own folder outside the repository.
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';

const root = resolve(import.meta.dirname, '../..');

export default defineConfig({
  root,
  base: '/',
  publicDir: false,
  build: {
    outDir: process.env.BENCH_OUT ?? resolve(tmpdir(), 'pdf-bench-dist'),
    emptyOutDir: true,
    assetsDir: 'bundle',
    target: 'es2022',
    rollupOptions: { input: { 'bench-pdf': resolve(root, 'bench/pdf/index.html') } },
  },
  logLevel: 'warn',
});
