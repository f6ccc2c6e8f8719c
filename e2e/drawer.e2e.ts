/*
 * Exercises the overlays of the drawer fixture: the navigation drawer, a pop-over anchored to a
 * button, and a failure dialog. The drawer test opens the drawer twice, closing it by going back
 * the first time and by choosing an entry the second, because both ways must leave the history in
 * order and the list's scroll offset must outlive the closing.
 */
import { expect, test } from '@playwright/test';
import { openFixture, shot, watchPageErrors } from './support/screens';

test('drawer: header, entries in order, visible thumb, kept offset, a tap closes it and opens the activity', async ({
  page,
}) => {
  const checkErrors = watchPageErrors(page);
  await openFixture(page, 'drawer');
  await expect(page.getByRole('heading', { name: 'Open Cinema' })).toBeVisible();
  await shot(page, 'drawer-screen');

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByTestId('app-drawer');
  await expect(drawer).toBeVisible();
  await expect(drawer.getByRole('heading', { name: 'Header Title' })).toBeVisible();
  const nav = drawer.getByRole('navigation');
  // Entries and separators are taken together in document order, so the count of 18 includes both
  // and index 1 is the second row.
  const rows = nav.locator('[role=button], [role=separator]');
  await expect(rows).toHaveCount(18);
  await expect(rows.nth(1)).toHaveAttribute('role', 'separator');
  // The thumb shows before any scrolling.
  await expect(drawer.getByTestId('scrollbar-thumb')).toBeVisible();
  // Titles line up whatever the glyph (leading part, then the title).
  const starts = await nav
    .getByRole('button')
    .evaluateAll((tiles) =>
      tiles.map((t) =>
        Math.round(t.children[1].getBoundingClientRect().left - t.getBoundingClientRect().left),
      ),
    );
  // The set folds equal offsets into one, so a single tile whose title starts elsewhere adds a
  // second value and fails.
  expect(new Set(starts)).toEqual(new Set([72]));
  await page.waitForTimeout(400);
  await shot(page, 'drawer-open');

  // The element that scrolls is the navigation's parent.
  const list = nav.locator('..');
  await list.evaluate((el) => el.scrollTo(0, 200));
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(200);
  await shot(page, 'drawer-scrolled');
  // Going back closes the drawer and leaves the home beneath it in place.
  await page.goBack();
  await expect(drawer).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Open Cinema' })).toBeVisible();

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  // The first drawer had left the document, so its element cannot have held the offset; the new
  // one must be given 200 again. The poll allows for that happening after it opens.
  await expect
    .poll(() =>
      page
        .getByTestId('app-drawer')
        .getByRole('navigation')
        .locator('..')
        .evaluate((el) => el.scrollTop),
    )
    .toBe(200);
  await page.getByTestId('app-drawer').getByRole('button', { name: 'Visit us' }).click();
  await expect(page.getByRole('heading', { name: 'Visit us' })).toBeVisible();
  await expect(page.getByTestId('app-drawer')).toHaveCount(0);
  // The drawer's history entry was popped, not the home route.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Open Cinema' })).toBeVisible();
  checkErrors();
});

test('anchored pop-over and failure dialog', async ({ page }) => {
  const checkErrors = watchPageErrors(page);
  await openFixture(page, 'drawer');
  await expect(page.getByRole('alertdialog', { name: 'Network error' })).toBeVisible();
  await page.getByRole('button', { name: 'Language' }).click();
  const popover = page.getByTestId('anchored-popover');
  await expect(popover).toBeVisible();
  // The pop-over's outline is cut by a computed `path(...)`; a plain rounded box would give `none`
  // here.
  expect(await popover.evaluate((el) => getComputedStyle(el).clipPath)).toMatch(/^path\(/);
  await page.waitForTimeout(300);
  await shot(page, 'popover');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(popover).toHaveCount(0);

  // The dialog has been open since the fixture loaded and must still answer after the pop-over has
  // come and gone.
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Loaded')).toBeVisible();
  checkErrors();
});
