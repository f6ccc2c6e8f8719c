import type { Page, Route } from '@playwright/test';
import { test, expect, usageEvents } from './support/app-test';

/** The scripts the page itself names: its entry module and what the entry preloads. */
async function entryScripts(page: Page): Promise<string[]> {
  const html = await (await page.request.get('/')).text();
  const names = [
    ...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*rel="modulepreload"[^>]*\bhref)="([^"]+\.js)"/g),
  ];
  return names.map(([, src]) => new URL(src, 'http://127.0.0.1/').pathname);
}

test.describe('the home and its scripts', () => {
  test('paints its cards and its native ad with the entry scripts alone; every other chunk waits', async ({
    page,
  }) => {
    const entry = await entryScripts(page);
    expect(entry.length).toBeGreaterThan(0);
    const held: Route[] = [];
    // Every chunk but the entry's is held back: the home must not need one.
    await page.route(/\/bundle\/.*\.m?js(\?|$)/, (route) => {
      if (entry.includes(new URL(route.request().url()).pathname)) return route.continue();
      held.push(route);
    });
    await page.goto('/');
    const home = page.locator('[aria-label="Dashboard page"]');
    await expect(home.getByRole('heading', { name: 'Now showing' })).toBeVisible();
    await expect(home.getByRole('button', { name: 'Big Buck Bunny' }).first()).toBeVisible();
    await expect(home.locator('[data-part="native-ad"]')).toBeVisible();
    await expect.poll(async () => (await usageEvents(page)).map((e) => e.name)).toContain('v3-imp-native-ad');
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    for (const route of held) await route.abort().catch(() => {});
  });

  test('once idle, the app bar, drawer and other pieces are fetched ahead, and a tap finds them', async ({
    page,
  }) => {
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (/\/bundle\/.*\.js$/.test(request.url())) fetched.push(new URL(request.url()).pathname);
    });
    const entry = await entryScripts(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Big Buck Bunny' }).first()).toBeVisible();
    // The prefetch waits for an idle moment after the first frame (bounded by its timeout).
    await expect
      .poll(() => fetched.some((name) => /\/dashboard-with-app-bar-[^/]*\.js$/.test(name)), { timeout: 8000 })
      .toBe(true);
    await page.waitForLoadState('networkidle');
    expect(fetched.filter((name) => !entry.includes(name)).length).toBeGreaterThan(3);
    const before = fetched.length;
    // A dashboard with an app bar opens drawn, from chunks already there.
    await page.getByRole('button', { name: 'Programme' }).click();
    const programme = page.locator('[aria-label="Dashboard page"]').last();
    await expect(programme.getByRole('heading', { name: 'Programme', level: 1 })).toBeVisible();
    await expect(programme.getByRole('button', { name: 'Back' })).toBeVisible();
    expect(fetched.slice(before)).toEqual([]);
  });

  test('the entry scripts carry no MUI and no Emotion, and the home injects no runtime styles', async ({
    page,
  }) => {
    const offenders: string[] = [];
    for (const name of await entryScripts(page)) {
      const code = await (await page.request.get(name)).text();
      // MUI names its components' classes and theme keys in strings; Emotion its style tags.
      const marks = [...new Set(code.match(/["'`]Mui[A-Z]\w*["'`]|data-emotion/g) ?? [])];
      if (marks.length) offenders.push(`${name}: ${marks.slice(0, 8).join(', ')}`);
    }
    expect(offenders).toEqual([]);
    await page.goto('/');
    await expect(page.locator('[data-part="native-ad"]')).toBeVisible();
    expect(await page.locator('style[data-emotion]').count()).toBe(0);
  });
});
