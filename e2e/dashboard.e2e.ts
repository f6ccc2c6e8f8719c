/*
 * Works through the dashboard fixture as a person would: opening a card, scrolling under the app
 * bar, searching and moving by keyboard. The home and the dashboards opened from it share the
 * region name "Dashboard page", so tests that go deeper open "Programme" first and then work
 * within the last such region. Sizes are compared in exact pixels, and positions that change with
 * a transition or a scroll are polled until they settle.
 */
import { test, expect, usageEvents } from './support/app-test';
import { openFixture, shot, watchPageErrors } from './support/screens';

const dashboards = (page: import('@playwright/test').Page) =>
  page.getByRole('region', { name: 'Dashboard page' });

test('the home grid lays out its cells; an activity card opens its activity and logs the navigation', async ({
  page,
}) => {
  const checkErrors = watchPageErrors(page);
  await openFixture(page, 'dashboard');
  await expect(page.getByRole('heading', { name: 'Open Cinema' })).toBeVisible();
  // Five 72-px columns: the 3-wide card and the 2-wide card share a row.
  const programme = await page.getByRole('button', { name: 'Programme' }).boundingBox();
  const tickets = await page.getByRole('button', { name: 'Tickets' }).boundingBox();
  // A card has a margin of 4 on each side. Three columns make 216, leaving 208 from x 4; the next
  // card starts at 216 + 4 = 220 and keeps 144 - 8 = 136 of its two columns.
  expect(programme).toMatchObject({ x: 4, width: 208 });
  expect(tickets).toMatchObject({ x: 220, y: programme!.y, width: 136 });
  // A one-line title strip is 67 high, spaced 15 / 8 / 15 / 15, along the card's bottom edge.
  const strip = page.getByRole('button', { name: 'Programme' }).locator('[data-part="title-strip"]');
  expect(
    await strip.evaluate((el) => {
      const { paddingLeft, paddingTop, paddingRight, paddingBottom } = getComputedStyle(el);
      return [el.getBoundingClientRect().height, paddingLeft, paddingTop, paddingRight, paddingBottom];
    }),
  ).toEqual([67, '15px', '8px', '15px', '15px']);
  expect((await strip.boundingBox())!.y + 67).toBe(programme!.y + programme!.height);
  // The gallery's photo count sits 15 inside the card's 4-pixel margin, at the top left.
  const count = page.locator('[data-part="photo-count"]');
  await count.scrollIntoViewIfNeeded();
  // A range around the contents measures the text itself, where the element's own box would
  // include its padding. The 19 expected below is the margin of 4 plus 15.
  const [dx, dy] = await count.evaluate((el) => {
    const cell = el.closest('[data-grid-cell]')!.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    return [text.x - cell.x, text.y - cell.y];
  });
  expect([dx, Math.round(dy)]).toEqual([19, 19]);
  await shot(page, 'dashboard-home');

  await page.getByRole('button', { name: 'Programme' }).click();
  await expect(dashboards(page).last().getByRole('heading', { name: 'Programme' })).toBeVisible();
  expect((await usageEvents(page)).filter((e) => e.name === 'v3-navigation')).toEqual([
    { name: 'v3-navigation', parameters: { to: 'DashboardModel' } },
  ]);
  checkErrors();
});

test('the app bar scrolls away with the grid, which starts below it', async ({ page }) => {
  await openFixture(page, 'dashboard');
  await page.getByRole('button', { name: 'Programme' }).click();
  const screen = dashboards(page).last();
  const bar = screen.getByTestId('sliver-app-bar');
  // On the ancestor axis `[1]` means the nearest match, so this is the cell directly around the
  // text and not one further out.
  const cover = screen.getByText(/Autumn season/).locator('xpath=ancestor::*[@data-grid-cell][1]');
  // Once the page transition has ended.
  await expect.poll(async () => (await bar.boundingBox())?.y).toBe(0);
  // Measured after the bar has come to rest at 0, as its height is the limit for the scrolling
  // below.
  const barBox = (await bar.boundingBox())!;
  expect((await cover.boundingBox())!.y).toBeGreaterThanOrEqual(barBox.height);

  const view = screen.locator('[data-scroll-view="dashboard"]');
  await view.evaluate((el) => el.scrollTo(0, 28));
  await expect.poll(async () => (await bar.boundingBox())!.y).toBe(-28);
  await shot(page, 'dashboard-app-bar-half');
  await view.evaluate((el) => el.scrollTo(0, 300));
  // The bar moves one for one with the grid, -28 at 28, but stops once it is just out of sight: at
  // 300 it sits at minus its own height, not at -300.
  await expect.poll(async () => (await bar.boundingBox())!.y).toBe(-barBox.height);
  await shot(page, 'dashboard-app-bar-gone');
  await view.evaluate((el) => el.scrollTo(0, 0));
  await expect.poll(async () => (await bar.boundingBox())!.y).toBe(0);
});

test('search results cross-fade in over the grid and out again, the grid keeping its place', async ({
  page,
}) => {
  await openFixture(page, 'dashboard');
  await page.getByRole('button', { name: 'Programme' }).click();
  const screen = dashboards(page).last();
  const view = screen.locator('[data-scroll-view="dashboard"]');
  // An offset other than 0, so that a grid rebuilt at the top after the search would be noticed.
  await view.evaluate((el) => el.scrollTo(0, 20));

  await screen.getByRole('button', { name: 'Search' }).click();
  // The keys go to whatever has focus, so opening the search must have put the focus in its field.
  await page.keyboard.type('phot');
  const row = screen.getByRole('button', { name: 'Photos' });
  await expect(row).toBeVisible();
  expect((await row.boundingBox())!.height).toBe(80);
  await shot(page, 'dashboard-search');

  await screen.getByRole('button', { name: 'Close search' }).click();
  await expect(row).toBeHidden();
  await expect(view).toBeVisible();
  expect(await view.evaluate((el) => el.scrollTop)).toBe(20);
});

test('a card reached by the keyboard shows a focus mark', async ({ page }) => {
  await openFixture(page, 'dashboard');
  const card = page.getByRole('button', { name: 'Programme' });
  await expect(card).toBeVisible();
  // The mark is the border of the card's `::after` box, not an outline on the card itself.
  const outline = () => card.evaluate((el) => getComputedStyle(el, '::after').borderTopStyle);
  expect(await outline()).toBe('none');
  // Focus set by script does not count as a keyboard visit. Leaving with Shift+Tab and returning
  // with Tab makes it one, and ends on the same card.
  await card.focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect.poll(outline).toBe('solid');
  await shot(page, 'dashboard-card-focus');
});
