import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 4317);
// The second sample app (apps/city-library) is built into its own folder and served beside.
const secondPort = Number(process.env.E2E_SECOND_PORT ?? port + 1);
const secondOutDir = process.env.E2E_SECOND_OUT_DIR ?? 'dist-city-library';

export default defineConfig({
  testDir: 'e2e',
  testMatch: /\.e2e\.ts$/,
  outputDir: process.env.E2E_OUTPUT ?? 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json', { outputFile: `${process.env.E2E_OUTPUT ?? 'test-results'}/e2e.json` }]],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    baseURL: `http://127.0.0.1:${port}`,
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      // Frames stay in the page's process, as in Android's web view: an isolated frame's input
      // is routed with the wrong scale under phone emulation (a tap at (26, 144) lands at (13, 16)).
      args: [...chromiumArgs, '--disable-site-isolation-trials'],
    },
  },
  projects: [
    { name: 'shipped app', testIgnore: /second-app\.e2e\.ts$/ },
    {
      name: 'city library',
      testMatch: /second-app\.e2e\.ts$/,
      use: { baseURL: `http://127.0.0.1:${secondPort}`, locale: 'ar-EG' },
    },
  ],
  webServer: [
    {
      command: `node scripts/serve.mjs --port ${port}`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node scripts/serve.mjs --port ${secondPort}`,
      url: `http://127.0.0.1:${secondPort}/`,
      env: { SERVE_ROOT: secondOutDir },
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
