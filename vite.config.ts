import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The packed error pages live under public/assets/, so the build output keeps its
// own scripts and styles in a folder of another name.
export default defineConfig({
  plugins: [react()],
  base: '/',
  build: {
    outDir: 'dist',
    assetsDir: 'bundle',
    target: 'es2022',
    sourcemap: true,
  },
  server: { port: 5173 },
});
