/*
 * Drives the search bar through real navigation and checks what each back step undoes. A query is
 * typed on one screen, a result pushes another screen above it, and history then unwinds in order:
 * the pushed screen goes first, the open bar next. Both screens stay in the document together, so
 * lookups go through the route of the screen they mean. Each test starts collecting page errors
 * before it loads the app and judges them as its last step.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/app-test';
import { openFixture, shot, waitForAnimations, watchPageErrors } from './support/screens';

const filmRoute = '/youtube_1623833010_0a1b2c3d4e';
const galleryRoute = '/photogallery_1623832001_a1b2c3d4e5';

/**
 * The placeholder text is the same on each searching screen, so an unscoped lookup could match two
 * fields once a second screen is on top.
 */
const screenOf = (page: Page, route: string) => page.locator(`.tk-route[data-route="${route}"]`);
const searchField = (page: Page, route: string) => screenOf(page, route).getByPlaceholder('Search');
// The app's crash-report and analytics requests meet the closed network.
const offline = [/ERR_INTERNET_DISCONNECTED|ERR_NAME_NOT_RESOLVED/];

test('tag search from an app bar: results, open one, back keeps the query, back closes the bar first', async ({
  page,
}) => {
  const checkErrors = watchPageErrors(page);
  await openFixture(page, 'search');
  const film = screenOf(page, filmRoute);
  const appBar = film.locator('header');
  await expect(appBar.getByRole('heading', { name: 'Sintel' })).toBeVisible();
  // The search action first, then the screen's own.
  await expect(appBar.getByRole('button')).toHaveText(['', '']);
  // The labels are read once, without retrying, which is fine only because the assertions above
  // have already waited for both buttons. The order matters as well as the names.
  expect(
    await appBar.getByRole('button').evaluateAll((b) => b.map((x) => x.getAttribute('aria-label'))),
  ).toEqual(['Search', 'About this film']);
  const bar = await appBar.boundingBox();
  expect(bar?.height).toBe(56);
  await expect(film.getByTestId('bottom-banner')).toBeVisible();
  await shot(page, 'search-app-bar');

  await appBar.getByRole('button', { name: 'Search' }).click();
  await expect(searchField(page, filmRoute)).toBeFocused();
  // A bounding box is a single reading with no retry, so the bar must have finished opening before
  // it is compared with exact numbers.
  await waitForAnimations(page);
  // The open bar covers the toolbar exactly.
  expect(await film.getByRole('search').boundingBox()).toEqual({ x: 0, y: 0, width: 360, height: 56 });
  await shot(page, 'search-bar-open');

  await searchField(page, filmRoute).pressSequentially('phot');
  const results = film.getByTestId('search-results');
  await expect(results.getByRole('button', { name: 'Club photos' })).toBeVisible();
  // One button in total means the query also filtered out the other entries, not just that the
  // wanted one is listed.
  await expect(results.getByRole('button')).toHaveCount(1);
  await page.waitForTimeout(250);
  await shot(page, 'search-results');

  await results.getByRole('button', { name: 'Club photos' }).click();
  const gallery = screenOf(page, galleryRoute);
  await expect(gallery.getByRole('heading', { name: 'Club photos' })).toBeVisible();

  await page.goBack();
  // The first back removes the gallery from the document; the film screen below was kept, so its
  // query and results are there without typing again.
  await expect(gallery).toHaveCount(0);
  await expect(searchField(page, filmRoute)).toHaveValue('phot');
  await expect(results.getByRole('button', { name: 'Club photos' })).toBeVisible();

  await page.goBack();
  await expect(searchField(page, filmRoute)).toHaveValue('');
  await expect(appBar.getByRole('heading', { name: 'Sintel' })).toBeVisible();
  await expect(results).toBeHidden();
  // The second back was used up by the open bar: the query is cleared and the results hide, yet
  // the film screen itself is still in place.
  await expect(film).toHaveCount(1);
  checkErrors(offline);
});

test('on a pushed screen, back closes the open search bar and a second back leaves it', async ({ page }) => {
  const checkErrors = watchPageErrors(page);
  await openFixture(page, 'search');
  const film = screenOf(page, filmRoute);
  await film.getByRole('button', { name: 'Search' }).click();
  await searchField(page, filmRoute).pressSequentially('gallery');
  await film.getByTestId('search-results').getByRole('button', { name: 'Club photos' }).click();

  const gallery = screenOf(page, galleryRoute);
  const galleryBar = gallery.locator('header');
  await expect(galleryBar.getByRole('heading', { name: 'Club photos' })).toBeVisible();
  // The covered screen's open bar and results hide with it.
  await expect(film.getByTestId('search-results').getByRole('button', { name: 'Club photos' })).toBeHidden();
  await expect(film.getByRole('search')).toBeHidden();
  // Four actions: two buttons, the rest in the overflow menu; the back arrow leads.
  expect(
    await galleryBar.getByRole('button').evaluateAll((b) => b.map((x) => x.getAttribute('aria-label'))),
  ).toEqual(['Back', 'Search', 'Share', 'Show menu']);
  await galleryBar.getByRole('button', { name: 'Show menu' }).click();
  await expect(page.getByRole('menuitem')).toHaveText(['Slideshow', 'Photo credits']);
  await shot(page, 'search-overflow-menu');
  // The menu is closed by key, and its absence awaited, so that the two back steps further down
  // concern only the search bar and the screen.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);

  await gallery.getByRole('button', { name: 'Search' }).click();
  await searchField(page, galleryRoute).pressSequentially('pdf');
  await expect(
    gallery.getByTestId('search-results').getByRole('button', { name: 'Programme notes' }),
  ).toBeVisible();
  // The screen below keeps its own query.
  await expect(searchField(page, filmRoute)).toHaveValue('gallery');

  // As on the first screen, one back empties and closes the bar while the gallery stays. Only the
  // next one removes the gallery, which uncovers the film's heading again.
  await page.goBack();
  await expect(searchField(page, galleryRoute)).toHaveValue('');
  await expect(gallery.getByRole('heading', { name: 'Club photos' })).toBeVisible();
  await page.goBack();
  await expect(gallery).toHaveCount(0);
  await expect(film.getByRole('heading', { name: 'Sintel' })).toBeVisible();
  checkErrors(offline);
});
