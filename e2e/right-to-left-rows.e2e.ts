/*
 * Checks that list rows begin at the start edge of their reading direction, in a left-to-right and
 * a right-to-left locale. The page measures where a row's text is drawn, the distances come back
 * as plain numbers, and the assertions swap the two sides by direction. The same pair of tests is
 * registered once for each locale, so failures and screenshots carry the locale's name.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/app-test';
import { openFixture, screenTakesInput, shot } from './support/screens';

const filmRoute = '/youtube_1623833010_0a1b2c3d4e';
const documentsRoute = '/pdfreader_1623832255_f0e9d8c7b6';

/** Where a row's title text is drawn (the glyphs, not its box), and where its icon is. */
async function rowLayout(row: Locator) {
  return row.evaluate((el) => {
    const text = el.querySelector('.MuiListItemText-root')!;
    // The walker's first text node is taken as the title, so a row needs some text or the range
    // call throws. A range gives the box of the glyphs themselves; the element's box can be wider
    // than its text and would look aligned even when the text sits at the wrong end.
    const walker = document.createTreeWalker(text, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    range.selectNodeContents(walker.nextNode()!);
    const glyphs = range.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    const icon = el.querySelector('.MuiListItemIcon-root')?.getBoundingClientRect();
    return {
      fromLeft: glyphs.left - box.left,
      fromRight: box.right - glyphs.right,
      iconBeforeText: icon
        ? icon.right <= glyphs.left
          ? 'left'
          : icon.left >= glyphs.right
            ? 'right'
            : 'over'
        : '',
    };
  });
}

/** The title starts at the row's start edge (16 px padding, 52 after an icon) in its direction. */
function expectStartAligned(layout: Awaited<ReturnType<typeof rowLayout>>, rtl: boolean, inset: number) {
  // In a 360 px row with glyphs from x = 16 to x = 100, fromLeft is 16 and fromRight 260: left to
  // right gives start 16 and end 260, right to left gives the reverse and fails.
  const start = rtl ? layout.fromRight : layout.fromLeft;
  const end = rtl ? layout.fromLeft : layout.fromRight;
  // One pixel either way allows for side bearings and rounding, so an inset of 16 accepts 15 to
  // 17.
  expect(start).toBeGreaterThanOrEqual(inset - 1);
  expect(start).toBeLessThanOrEqual(inset + 1);
  // The title must be short enough to leave more room after it than before it, or this check
  // cannot tell the two edges apart.
  expect(end).toBeGreaterThan(start);
}

async function openSearchResults(page: Page) {
  await openFixture(page, 'search');
  const film = page.locator(`.tk-route[data-route="${filmRoute}"]`);
  await expect(film.locator('header').getByRole('heading', { name: 'Sintel' })).toBeVisible();
  // The tap on the search action has to wait for the slide-in to end, because a moving screen
  // ignores input.
  await screenTakesInput(page);
  await film.locator('header').getByRole('button', { name: 'Search' }).click();
  await film.getByPlaceholder('Search').pressSequentially('phot');
  const row = film.getByTestId('search-results').getByRole('button', { name: 'Club photos' });
  await expect(row).toBeVisible();
  return row;
}

for (const { locale, rtl } of [
  { locale: 'en-US', rtl: false },
  { locale: 'ar-EG', rtl: true },
]) {
  test.describe(`${rtl ? 'right to left' : 'left to right'} (${locale})`, () => {
    // The locale belongs to the browser context, so it is set for the whole group before a page
    // exists.
    test.use({ locale });

    test('search result rows start where the text starts', async ({ page }) => {
      const row = await openSearchResults(page);
      await expect(page.locator('html')).toHaveAttribute('dir', rtl ? 'rtl' : 'ltr');
      expectStartAligned(await rowLayout(row), rtl, 16);
      await shot(page, `search-results-${locale}`);
    });

    test('PDF list rows have their icon and title at the start edge', async ({ page }) => {
      await page.goto(`/?stack=${documentsRoute}`);
      const row = page.getByRole('button', { name: 'Autumn Programme Notes.pdf' });
      await expect(row).toBeVisible();
      const layout = await rowLayout(row);
      expectStartAligned(layout, rtl, 52);
      expect(layout.iconBeforeText).toBe(rtl ? 'right' : 'left');
      await shot(page, `pdf-list-${locale}`);
    });
  });
}
