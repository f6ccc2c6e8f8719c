/*
 * Starts the app at malformed, unknown or oversized addresses and checks which screen opens and
 * what the address bar holds afterwards. The first group covers the fallback to home and the
 * clean-up of the stack parameter; the last test counts the routes rebuilt from a huge stack, then
 * uses that count to walk the history back to home.
 */
import { test, expect } from './support/app-test';
import { watchPageErrors } from './support/screens';

const home = '[aria-label="Dashboard page"]';
const about = '[aria-label="About page"]';

test.describe('crafted and stale addresses', () => {
  for (const [address, shows, clean] of [
    ['/foo/bar', home, '/'],
    ['//evil/', home, '/'],
    ['/about', about, '/?stack=/about'],
    [`/?stack=${'/x'.repeat(3000)}/about`, about, '/?stack=/about'],
  ] as const) {
    // The title is cut because the longest address has over 6000 characters; 40 keep the parameter
    // name and 16 of its 3000 copies.
    test(`${address.slice(0, 40)} opens what it names and cleans the address`, async ({ page, baseURL }) => {
      const checkErrors = watchPageErrors(page);
      // Joined by hand: a path of two slashes would read as another host.
      await page.goto(new URL(baseURL!).origin + address);
      await expect(page.locator(shows).last()).toBeVisible();
      await expect.poll(() => page.evaluate(() => location.pathname + location.search)).toBe(clean);
      expect(await page.evaluate(() => location.origin)).toBe(new URL(page.url()).origin);
      // The closed network refuses the outside services; nothing else may fail.
      checkErrors([/ERR_INTERNET_DISCONNECTED/]);
    });
  }

  test('thousands of copies of a route reopen a bounded stack, and back walks down to home', async ({
    page,
  }) => {
    await page.goto(`/?stack=${'/about'.repeat(2000)}`);
    await expect(page.locator(about).last()).toBeVisible();
    const routes = await page.locator('.tk-route').count();
    expect(routes).toBeGreaterThan(1);
    expect(routes).toBeLessThanOrEqual(21);
    const stack = await page.evaluate(() => new URLSearchParams(location.search).get('stack'));
    // Home is a route but not part of the stack: 21 routes leave 20 copies in the address.
    expect(stack).toBe('/about'.repeat(routes - 1));
    // One history entry per reopened route, all on this origin.
    expect(await page.evaluate(() => history.length)).toBeGreaterThanOrEqual(routes);
    // With 21 routes this goes back 20 entries in one jump, to home's own.
    await page.evaluate((n) => history.go(-(n - 1)), routes);
    await expect(page.locator(home)).toBeVisible();
    await expect.poll(() => page.locator('.tk-route').count()).toBe(1);
    await expect(page).toHaveURL(/\/$/);
  });
});
