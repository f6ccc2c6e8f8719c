/*
 * Checks that a picture far down the home stays without a source until its card is near the
 * viewport. Requests are recorded from before the first load, so the test can show that the file
 * was not asked for until the scroll and was asked for after it.
 */
import { test, expect } from './support/app-test';
import { shot } from './support/screens';

test('a card picture far down the home is fetched only once it comes within a screen, at its drawn width', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    // Both a picture and its WebP copies are recorded under the original name: card.jpg and
    // card.jpg.360w.webp each give card.jpg.
    const name = /\/downloaded_assets\/[^?]*\/([^/?]+\.(?:jpe?g|png))(?:\.\d+w\.webp)?$/.exec(
      request.url(),
    )?.[1];
    if (name) fetched.push(name);
  });
  await page.goto('/');
  const card = page.getByRole('button', { name: 'Rate us on Google Play' });
  const picture = card.locator('img.dc-image');
  await expect(picture).toHaveCount(1);
  // The pictures of the first screen and of the next one are in; the far one has no source yet.
  const loaded = () =>
    page.evaluate(() => {
      const given = [...document.querySelectorAll<HTMLImageElement>('img.dc-image[src]')];
      return given.length > 0 && given.every((img) => img.complete && img.naturalWidth > 0);
    });
  await expect.poll(loaded).toBe(true);
  expect(await picture.getAttribute('src')).toBeNull();
  // A copy, because fetched goes on growing after the scroll.
  const before = [...fetched];

  // Scrolled to half a screen below the viewport: near, not yet in view.
  await page.evaluate(() => {
    const view = document.querySelector<HTMLElement>('[data-scroll-view="dashboard-grid"]')!;
    const cell = document.querySelector('[aria-label="Rate us on Google Play"]')!;
    // With a height of 800 the cell's top ends up at 1200.
    view.scrollTop += cell.getBoundingClientRect().top - innerHeight * 1.5;
  });
  await expect(picture).toHaveAttribute('src', /\.(jpe?g|png)$/);
  const name = (await picture.getAttribute('src'))!.split('/').pop()!;
  expect(before).not.toContain(name);
  await expect.poll(() => fetched).toContain(name);
  expect((await card.boundingBox())!.y).toBeGreaterThan(800);
  // The width is rounded up to whole pixels: 163.5 gives 164px.
  const width = Math.ceil((await picture.boundingBox())!.width);
  await expect(picture).toHaveAttribute('sizes', `${width}px`);
  await card.scrollIntoViewIfNeeded();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await shot(page, 'home-far-picture-near');
});
