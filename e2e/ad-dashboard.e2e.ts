/*
 * Runs the ad dashboard page against a reference back end started in the test process. Before each
 * test a fresh data directory and a back end with two apps are set up, and one of those apps is
 * seeded over HTTP with pings and signed impressions. The test then reads those counts back from
 * the page. Afterwards the back end is closed before its directory is removed.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test, expect } from '@playwright/test';
import { shot, watchPageErrors } from './support/screens';
import { eventSignature, startAdBackend, type RunningAdBackend } from '../ad-backend/server.mjs';

const appKey = '5d0e9c1b-7a2f-4e63-8b14-c9d8e7f6a5b4';
const signingKey = 'f00dcafe';
const adminToken = 'dashboard-test-token-5f1c';
let backend: RunningAdBackend;
let dataDir: string;

test.beforeEach(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'ad-dashboard-'));
  backend = await startAdBackend({
    dataDir,
    adminToken,
    apps: {
      [appKey]: { name: 'Open Cinema', signingKey, settings: { isEnabled: true } },
      'a1b2c3d4-0000-4000-8000-000000000000': { signingKey: '01234567' },
    },
  });
  const t = Date.now();
  // A refused seed request fails here, in the setup, and not later as a wrong count in the table.
  const get = (path: string) => fetch(`${backend.url}${path}`).then((r) => expect(r.status).toBe(200));
  for (let i = 0; i < 3; i++) await get(`v3/ping/?_v=3&a=${appKey}&l=1&f=0&_cb=${t}`);
  // Each event has its own time, t and t - 1 ms, and is signed over that time, so the two are
  // distinct events.
  for (const dt of [0, 1]) {
    const at = String(t - dt);
    await get(
      `v3/event/?_v=3&a=${appKey}&n=admob&e=i&t=${at}&_s=${eventSignature(signingKey, appKey, at, 'admob', 'i')}`,
    );
  }
});
test.afterEach(async () => {
  await backend.close();
  rmSync(dataDir, { recursive: true, force: true });
});

test('the dashboard charts pings and impressions per app and day once the admin token is given', async ({
  page,
}) => {
  const checkErrors = watchPageErrors(page);
  await page.goto(`${backend.url}dashboard/`);
  const token = page.getByLabel('Admin token');
  await token.fill('not-the-token');
  await page.getByRole('button', { name: 'Show' }).click();
  await expect(page.getByRole('status')).toHaveText('The token was not accepted.');

  await token.fill(adminToken);
  await page.getByRole('button', { name: 'Show' }).click();
  const cinema = page.getByRole('region', { name: 'Open Cinema' });
  await expect(cinema.locator('canvas').first()).toBeVisible();
  // The date is the UTC day. A row's text is its cells run together, so 3 pings and 2 impressions
  // read as the date followed by 32.
  const today = new Date().toISOString().slice(0, 10);
  await expect(cinema.getByRole('table', { name: 'Days with activity' }).getByRole('row')).toHaveText([
    'DayPingsImpressions',
    `${today}32`,
  ]);
  // The chart's legend names both series.
  await expect(cinema.locator('.u-legend .u-label')).toHaveText(['Time', 'Pings', 'Impressions']);
  // The second app has no name, so its region goes by the first eight characters of its key and an
  // ellipsis.
  const other = page.getByRole('region', { name: 'a1b2c3d4…' });
  await expect(other.getByRole('cell', { name: 'None' })).toBeVisible();
  await expect(page.getByRole('status')).toContainText('2 app(s)');

  const text = await page.locator('body').innerText();
  // innerText leaves out what is typed into a field, so the token filled in above does not count
  // as shown.
  for (const key of [appKey, signingKey, '01234567', adminToken]) expect(text).not.toContain(key);
  await shot(page, 'ad-dashboard');
  // The wrong token's answer is the one failed load.
  checkErrors([/status of 401/]);
});
