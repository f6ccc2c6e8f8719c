/*
 * Runs the tests of every listed folder under jsdom, Node-side scripts included, after one shared
 * setup file.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

/**
 * Spies are restored before each test, so none may rely on an earlier test's; `.tsx` tests under
 * `scripts` or `ad-backend` aren't matched.
 */
export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'apps/**/*.test.{ts,tsx}',
      'scripts/**/*.test.ts',
      'fixtures/**/*.test.{ts,tsx}',
      'ad-backend/**/*.test.ts',
    ],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
  },
});
