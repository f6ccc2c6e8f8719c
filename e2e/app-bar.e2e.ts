/*
 * Checks the size, mirroring and long-press tooltip of the app bar's buttons on two screens of the
 * search fixture. It opens a gallery from the film's search, compares the arrows of both bars
 * while the page runs right to left, then switches back to left to right for the press. The touch
 * is sent through the browser's debugging protocol, which can keep a finger down for a set time.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/app-test';
import { openFixture, screenTakesInput, waitForAnimations } from './support/screens';

const filmRoute = '/youtube_1623833010_0a1b2c3d4e';
const galleryRoute = '/photogallery_1623832001_a1b2c3d4e5';
/**
 * Looks inside one route's screen, because the film stays in the document under the gallery and
 * both have a bar with like-named buttons.
 */
const screenOf = (page: Page, route: string) => page.locator(`.tk-route[data-route="${route}"]`);

/** A finger held on a point for a while, then lifted. */
async function hold(page: Page, x: number, y: number, ms: number): Promise<void> {
  await screenTakesInput(page);
  // This protocol session exists only in Chromium browsers. An empty list of points at the end
  // means that no finger is left on the screen.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
  await page.waitForTimeout(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the app bar buttons: 48 x 48, arrows turned round right to left, a tooltip on a long press', async ({
  page,
}) => {
  await openFixture(page, 'search');
  const film = screenOf(page, filmRoute);
  await expect(film.getByRole('heading', { name: 'Sintel' })).toBeVisible();
  await page.evaluate(() => (document.documentElement.dir = 'rtl'));

  await film.locator('header').getByRole('button', { name: 'Search' }).click();
  await film.getByPlaceholder('Search').pressSequentially('phot');
  await film.getByTestId('search-results').getByRole('button', { name: 'Club photos' }).click();
  const bar = screenOf(page, galleryRoute).locator('header');
  const back = bar.getByRole('button', { name: 'Back' });
  await expect(back).toBeVisible();
  // The gallery must have finished moving in, or the button would be measured on its way.
  await waitForAnimations(page);

  const turned = (name: string, root = film) =>
    root.locator(`[aria-label="${name}"] svg`).evaluate((svg) => getComputedStyle(svg).transform);
  // A first value of -1 flips the picture left to right and leaves its height and place alone.
  expect(await turned('Close search')).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  expect(await turned('Back', screenOf(page, galleryRoute))).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  const box = (await back.boundingBox())!;
  expect([box.width, box.height]).toEqual([48, 48]);

  // A press held shows the label, which goes a while after the lift; the press is no tap.
  await page.evaluate(() => (document.documentElement.dir = 'ltr'));
  const tooltip = page.getByRole('tooltip');
  const start = (await back.boundingBox())!;
  // Adding 24 to each side of the corner gives the middle of the 48 x 48 button. It is measured
  // again because changing the direction moved it.
  await hold(page, start.x + 24, start.y + 24, 900);
  await expect(tooltip).toHaveText('Back');
  // The gallery is still there, so the lifted finger did not count as a tap on Back.
  await expect(screenOf(page, galleryRoute)).toBeVisible();
  await expect(tooltip).toBeHidden({ timeout: 3000 });
});
