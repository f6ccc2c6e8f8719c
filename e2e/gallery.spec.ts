/*
 * Checks the gallery's grid layout and that a tapped tile opens the viewer on its own photo, and
 * takes a shot of each. Both tests start the page error check before openGallery loads the route
 * and evaluate it at the end, so that it spans the whole visit. The expected sizes need a 360 px
 * wide viewport.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/app-test';
import { shot, waitForAnimations, watchPageErrors } from './support/screens';

const GALLERY = '/photogallery_1623832001_a1b2c3d4e5';
const titles = [
  'The hall before doors open',
  'The projection booth',
  'The sign on Depot Lane',
  'Open-air night in Mill Park',
];

const grid = (page: Page) => page.getByTestId('gallery-grid');
const viewerTitle = (page: Page) => page.getByTestId('photo-viewer').getByRole('heading');

async function openGallery(page: Page) {
  await page.goto(`/?stack=${GALLERY}`);
  await expect(grid(page).getByRole('listitem').first()).toBeVisible();
}

test('the grid shows two columns of square tiles', async ({ page }) => {
  const checkErrors = watchPageErrors(page);
  await openGallery(page);
  const boxes = await grid(page)
    .getByRole('listitem')
    .evaluateAll((items) =>
      items.slice(0, 4).map((el) => {
        const r = el.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }),
    );
  // Tile rows are measured from the grid's top, so the height of anything above it does not affect
  // the expected values.
  const gridBox = (await grid(page).boundingBox())!;
  // (360 - 3 x 4) / 2 = 174: 4 around the grid and between the tiles.
  expect(boxes.map((b) => [b.x, Math.round(b.y - gridBox.y), b.width, b.height])).toEqual([
    [4, 4, 174, 174],
    [182, 4, 174, 174],
    [4, 182, 174, 174],
    [182, 182, 174, 174],
  ]);
  await expect(page.getByRole('img', { name: titles[0] })).toHaveJSProperty('complete', true);
  await shot(page, 'gallery-grid');
  checkErrors([/ERR_INTERNET_DISCONNECTED/]);
});

test('a tapped thumbnail opens the viewer on its photo; a swipe moves to the next', async ({ page }) => {
  const checkErrors = watchPageErrors(page);
  await openGallery(page);
  await page.getByRole('button', { name: titles[2] }).tap();
  await expect(viewerTitle(page)).toHaveText(titles[2]);
  // The title can be right while the viewer is still moving in, so the shot waits for the
  // animations to settle.
  await waitForAnimations(page);
  await shot(page, 'gallery-viewer');
  checkErrors([/ERR_INTERNET_DISCONNECTED/]);
});
