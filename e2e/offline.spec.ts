import type { Page } from '@playwright/test';
import { expect, test } from './support/app-test';
import { shot } from './support/screens';

// This test needs the app's own service worker; the other tests run without one.
test.use({ serviceWorkers: 'allow' });

const screen = (page: Page, label: string) => page.locator(`[aria-label="${label}"]`).last();

/**
 * Every picture in `scope` on screen, or loaded at once, shows real pixels (none is a broken
 * image); lazy ones further down load only when near.
 */
async function expectPicturesShown(page: Page, selector: string) {
  await expect
    .poll(() =>
      page.locator(selector).evaluateAll((all) => {
        const imgs = (all as HTMLImageElement[]).filter((img) => {
          const box = img.getBoundingClientRect();
          return img.loading !== 'lazy' || (box.bottom > 0 && box.top < innerHeight);
        });
        return imgs.length > 0 && imgs.every((img) => img.complete)
          ? imgs.every((img) => img.naturalWidth > 0)
          : 'loading';
      }),
    )
    .toBe(true);
}

test('after one visit the app opens offline: every activity kind, its pictures, documents and pages', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await expect(screen(page, 'Dashboard page')).toBeVisible();
  // The worker has installed once its precache is complete.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  const manifest = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel=manifest]');
    return link ? ((await (await fetch(link.href)).json()) as { display: string }) : null;
  });
  expect(manifest?.display).toBe('standalone');

  await context.setOffline(true);
  await page.reload();
  await expect(screen(page, 'Dashboard page')).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expectPicturesShown(page, '[aria-label="Dashboard page"] img');
  await shot(page, 'offline-home');

  // A packed web page, its styles and pictures.
  await page.goto('/?stack=/custompage_1693890567_2c0058fcbe');
  const frame = page.frameLocator('iframe[title="Visit us"]');
  await expect(frame.locator('h1')).toHaveText('The Old Tram Depot');
  expect(
    await frame
      .locator('body')
      .evaluate((body) => [...body.querySelectorAll('img')].every((img) => img.naturalWidth > 0)),
  ).toBe(true);

  // The gallery's photos, in the grid and in the viewer.
  await page.goto('/?stack=/photogallery_1623832001_a1b2c3d4e5');
  await expectPicturesShown(page, '[data-testid="gallery-grid"] img');
  await page.getByTestId('gallery-grid').getByRole('button').first().tap();
  await expectPicturesShown(page, '[data-testid="photo-viewer"] .swiper-slide-active img');

  // A document drawn by the PDF engine, whose worker comes from the cache too.
  await page.goto('/?stack=/pdfreader_1623832255_f0e9d8c7b6');
  await expect(page.getByTestId('pdf-list').getByRole('listitem')).toHaveCount(10);
  await page.getByRole('button', { name: 'Annual Report 2024.pdf' }).click();
  await expect(page.locator('[data-pdf-page="1"][data-drawn]')).toBeVisible();
  await shot(page, 'offline-pdf');

  // Outside services fail their own way: the player says it is not available.
  await page.goto('/?stack=/youtube_1623833010_0a1b2c3d4e');
  await expect(page.getByTestId('video-player').getByRole('alert')).toContainText(
    'The video player is not available',
  );

  await page.goto('/?stack=/about');
  await expect(page.getByText('VERSION 2.79.5 / 1.9.3')).toBeVisible();
  await page.goto('/?stack=/dashboard_1623834102_7e1f0a9b3c');
  await expect(screen(page, 'Dashboard page')).toBeVisible();

  // Files that are not packed still fail as they would online.
  const missing = await page.evaluate(async () => {
    try {
      return (await fetch('/downloaded_assets/no-such-page/index.html')).status;
    } catch {
      return 'network error';
    }
  });
  expect(missing).not.toBe(200);

  // Only this origin's files are kept; answers of other sites never are.
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
  expect(cached.length).toBeGreaterThan(100);
  expect(cached.filter((url) => !url.startsWith(new URL(page.url()).origin))).toEqual([]);
});
