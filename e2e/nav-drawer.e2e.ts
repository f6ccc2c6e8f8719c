import { expect, test, type Page } from '@playwright/test';
import { openFixture, screenTakesInput, shot, watchPageErrors } from './support/screens';

/** A finger swipe across the screen, as the phone's touch screen sends it. */
async function swipe(page: Page, fromX: number, toX: number, y = 400): Promise<void> {
  await screenTakesInput(page);
  const cdp = await page.context().newCDPSession(page);
  const touch = (x: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(fromX) });
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: touch(fromX + ((toX - fromX) * i) / steps),
    });
    // One frame between moves, as a finger gives them.
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

for (const { dir, start, end } of [
  { dir: 'ltr', start: 2, end: 300 },
  { dir: 'rtl', start: 358, end: 60 },
]) {
  test(`${dir}: a swipe from the start edge opens the drawer of a drawer screen, not a back`, async ({
    page,
  }) => {
    const checkErrors = watchPageErrors(page);
    await openFixture(page, 'navigator', dir === 'rtl' ? '?dir=rtl' : '');
    await page.getByRole('button', { name: 'Open menu screen' }).click();
    await expect(heading(page, 'Menu')).toBeVisible();
    await page.waitForFunction(() => !document.querySelector('.tk-route[data-phase]:not([data-phase=idle])'));

    // The end edge is no drawer's.
    await swipe(page, end === 300 ? 358 : 2, 180);
    await expect(page.getByText('Drawer: closed')).toBeVisible();

    await swipe(page, start, end);
    await expect(page.getByTestId('app-drawer')).toBeVisible();
    await expect(page.getByText('Drawer: open')).toBeVisible();
    await shot(page, `drawer-swiped-open-${dir}`);
    await expect(page.locator('.tk-route')).toHaveCount(2);
    await expect(page).toHaveURL(/\?stack=\/menu$/);

    // Back closes the drawer first, then leaves the screen.
    await page.goBack();
    await expect(page.getByText('Drawer: closed')).toBeVisible();
    await expect(heading(page, 'Menu')).toBeVisible();
    await page.goBack();
    await expect(heading(page, 'Home')).toBeVisible();
    // The drawer library asks the browser, from a passive listener, not to scroll; the browser
    // says it cannot, which is harmless since the swipe area scrolls nothing.
    checkErrors([/Unable to preventDefault inside passive event listener/]);
  });
}

test('elsewhere the start-edge swipe stays the back gesture', async ({ page }) => {
  await openFixture(page, 'navigator');
  await page.getByRole('button', { name: 'Open about' }).click();
  await expect(heading(page, 'About')).toBeVisible();
  await page.waitForFunction(() => !document.querySelector('.tk-route[data-phase]:not([data-phase=idle])'));
  await swipe(page, 2, 300);
  await expect(heading(page, 'Home')).toBeVisible();
  await expect(heading(page, 'About')).toHaveCount(0);
});
