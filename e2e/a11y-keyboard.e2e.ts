import type { Page } from '@playwright/test';
import { expect, test } from './support/app-test';
import { openFixture, screenTakesInput, shot, waitForAnimations } from './support/screens';

/** The accessible name of what has focus, and where it sits. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const box = el?.getBoundingClientRect();
    return {
      name: el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '',
      tag: el?.tagName.toLowerCase() ?? '',
      top: Math.round(box?.top ?? -1),
      // Drawn with a mark a sighted keyboard user sees: the browser's outline, the ripple's pulse
      // or a ring of the element's own.
      marked:
        !!el &&
        (getComputedStyle(el).outlineStyle !== 'none' ||
          el.classList.contains('Mui-focusVisible') ||
          (el.matches(':focus-visible') && getComputedStyle(el, '::after').borderStyle !== 'none')),
    };
  });

async function tabTo(page: Page, name: string, limit = 30) {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if ((await focused(page)).name.includes(name)) return;
  }
  throw new Error(`Tab never reached ${name}`);
}

test('the keyboard path through the drawer and back: focus moves in, comes back, and is always shown', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openFixture(page, 'drawer');
  await expect(page.getByRole('heading', { name: 'Open Cinema' })).toBeVisible();

  // The app bar's controls come first, in reading order.
  await page.keyboard.press('Tab');
  expect(await focused(page)).toMatchObject({ name: 'Open navigation menu', marked: true });

  await page.keyboard.press('Enter');
  const drawer = page.getByTestId('app-drawer');
  await expect(drawer).toBeVisible();
  await waitForAnimations(page);
  // Inside the drawer, Tab walks its entries top to bottom.
  const tops: number[] = [];
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    expect(await drawer.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    expect(now.marked).toBe(true);
    tops.push(now.top);
  }
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  await shot(page, 'keyboard-drawer');

  // Escape closes the drawer and focus is back on the button that opened it.
  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);
  await expect.poll(async () => (await focused(page)).name).toBe('Open navigation menu');

  await page.keyboard.press('Enter');
  await expect(drawer).toBeVisible();
  await tabTo(page, 'Visit us');
  await page.keyboard.press('Enter');
  // The pushed screen has focus on its heading.
  await expect(page.getByRole('heading', { name: 'Visit us' })).toBeFocused();
  await shot(page, 'keyboard-pushed-screen');

  // Escape pops it; focus returns to where it was on the screen below.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: 'Visit us' })).toHaveCount(0);
  await expect.poll(async () => (await focused(page)).name).toBe('Open navigation menu');

  // Escape closes a dialog route as back does, and focus goes back to its opener.
  await tabTo(page, 'Language');
  await page.keyboard.press('Enter');
  const popover = page.getByTestId('anchored-popover');
  await expect(popover).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(popover).toHaveCount(0);
  await expect.poll(async () => (await focused(page)).name).toBe('Language');

  // The failure text in the content is part of the screen: at the root Escape leaves it be.
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  await expect(page.getByRole('alertdialog', { name: 'Network error' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Open Cinema' })).toBeVisible();
});

test('Escape closes a menu alone, then the screen', async ({ page }) => {
  test.setTimeout(90_000);
  await openFixture(page, 'video');
  await page
    .getByRole('button', { name: /Big Buck Bunny/ })
    .first()
    .click();
  const speed = page.getByRole('button', { name: 'Change playback speed' });
  await expect(speed).toBeVisible();
  // Keys pressed while the screen slides in are dropped on purpose.
  await screenTakesInput(page);

  // A menu closes itself and the screen stays.
  await speed.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menu')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await page.waitForTimeout(300);
  await expect(speed).toBeVisible();
  await expect(speed).toBeFocused();

  // Then the screen goes, as back would take it.
  await page.keyboard.press('Escape');
  await expect(speed).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Big Buck Bunny/ }).first()).toBeVisible();
});

test('Escape closes the search bar, and the root screen stays', async ({ page }) => {
  await openFixture(page, 'search');
  const film = page.locator('.tk-route[data-route="/youtube_1623833010_0a1b2c3d4e"]');
  await film.getByRole('button', { name: 'Search' }).click();
  const field = film.getByPlaceholder('Search');
  await expect(field).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(film.getByRole('search')).toBeHidden();
  await expect(film.getByRole('heading', { name: 'Sintel' })).toBeVisible();
  // The film is this app's first screen: nothing is left to close, and the app stays.
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  await expect(film.getByRole('heading', { name: 'Sintel' })).toBeVisible();
});
