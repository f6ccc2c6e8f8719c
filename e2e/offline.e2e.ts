import type { Page } from '@playwright/test';
import { expect, test } from './support/app-test';
import { shot } from './support/screens';
import { recordCrashEnvelopes } from './support/crash-envelopes';

// This test needs the app's own service worker; the other tests run without one.
test.use({ serviceWorkers: 'allow' });

const screen = (page: Page, label: string) => page.locator(`[aria-label="${label}"]`).last();

/**
 * Every picture in `scope` on screen, or given its source already, shows real pixels (none is a
 * broken image); lazy ones and those without a source yet, further down, load only when near.
 */
async function expectPicturesShown(page: Page, selector: string) {
  await expect
    .poll(() =>
      page.locator(selector).evaluateAll((all) => {
        const imgs = (all as HTMLImageElement[]).filter((img) => {
          const box = img.getBoundingClientRect();
          const inView = box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
          return inView || (img.loading !== 'lazy' && img.hasAttribute('src'));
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

/** Opens the app, waits for its offline copy to be complete, then starts it once from that copy. */
async function installOfflineCopy(page: Page) {
  await page.goto('/');
  await expect(screen(page, 'Dashboard page')).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** Replaces the offline copy's cached answer for the first address matching `pick` with `body`. */
async function damageOfflineCopy(page: Page, pick: string, body: string, type: string) {
  return page.evaluate(
    async ({ pick, body, type }) => {
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          if (!new RegExp(pick).test(request.url)) continue;
          await cache.put(request, new Response(body, { headers: { 'content-type': type } }));
          return request.url;
        }
      }
      return undefined;
    },
    { pick, body, type },
  );
}

const mainScript = (page: Page) =>
  page.locator('link[rel=modulepreload]').first().getAttribute('href') as Promise<string>;

test.describe('a damaged offline copy heals itself', () => {
  test.setTimeout(90_000);

  for (const damage of [
    { what: 'the main script', pick: async (page: Page) => `${await mainScript(page)}$`, body: 'export {' },
    {
      what: 'the page',
      pick: async () => '/index\\.html',
      body: '<!doctype html><html><body><p>Sign in to the network</p>',
    },
  ]) {
    test(`${damage.what}: the copy is dropped, the app starts from the network and says so once`, async ({
      page,
    }) => {
      const reports = await recordCrashEnvelopes(page);
      await installOfflineCopy(page);
      const type = damage.what === 'the page' ? 'text/html' : 'text/javascript';
      expect(await damageOfflineCopy(page, await damage.pick(page), damage.body, type)).toBeTruthy();

      await page.reload();
      // A dead start looks alive where the home was rendered into the page: the report comes
      // from the start that followed.
      await expect
        .poll(() => reports.messages().filter((text) => text.startsWith('The offline copy was dropped')), {
          timeout: 30_000,
        })
        .toHaveLength(1);
      await page
        .getByRole('button', { name: /Photos/ })
        .first()
        .tap();
      await expect(page.getByTestId('gallery-grid')).toBeVisible();
      // The app registered the worker afresh: the copy is whole again, and the next start is its.
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      await page.goto('/');
      await expect(screen(page, 'Dashboard page')).toBeVisible();
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      await page.waitForTimeout(500);
      expect(reports.messages().filter((text) => text.startsWith('The offline copy'))).toHaveLength(1);
    });
  }
});

test('without the network, a start that does not come keeps the offline copy; online it heals', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  const reports = await recordCrashEnvelopes(page);
  await installOfflineCopy(page);
  expect(
    await damageOfflineCopy(page, `${await mainScript(page)}$`, 'export {', 'text/javascript'),
  ).toBeTruthy();
  const precached = () =>
    page.evaluate(async () => (await caches.keys()).filter((name) => name.includes('precache')).length);

  await context.setOffline(true);
  await page.reload();
  // Past the worker's bound for a start, nothing better than the copy is reachable: it stays.
  await page.waitForTimeout(12_000);
  expect(await precached()).toBe(1);
  expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(1);

  await context.setOffline(false);
  await page.reload();
  await expect
    .poll(() => reports.messages().filter((text) => text.startsWith('The offline copy was dropped')), {
      timeout: 30_000,
    })
    .toEqual(['The offline copy was dropped and the app loaded from the network: no start within 10000 ms']);
});

test('a storage quota too small for the offline copy is reported, and the app works online', async ({
  page,
}) => {
  const reports = await recordCrashEnvelopes(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', {
    origin: new URL(test.info().project.use.baseURL!).origin,
    quotaSize: 512 * 1024,
  });
  await page.goto('/');
  await expect(screen(page, 'Dashboard page')).toBeVisible();
  await expect
    .poll(() =>
      reports.messages().filter((text) => text.startsWith('The offline copy could not be installed')),
    )
    .toEqual([
      expect.stringMatching(
        /^The offline copy could not be installed \(storage: [\d.]+ MB used of [\d.]+ MB\)$/,
      ),
    ]);
  expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
});

for (const [how, block] of [
  [
    'have no service-worker container',
    () => Object.defineProperty(Navigator.prototype, 'serviceWorker', { get: () => undefined }),
  ],
  [
    'answer a registration with nothing',
    () => (ServiceWorkerContainer.prototype.register = async () => undefined as never),
  ],
] as const) {
  test(`browsers whose settings block service workers (${how}) start without a report`, async ({ page }) => {
    const reports = await recordCrashEnvelopes(page);
    await page.addInitScript(block);
    await page.goto('/');
    await expect(screen(page, 'Dashboard page')).toBeVisible();
    await expect.poll(() => page.evaluate(() => '__SENTRY__' in window)).toBe(true);
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    // Something is reported when something goes wrong: the same page, then a fault of our own.
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error('a fault after start');
      }),
    );
    await expect.poll(() => reports.messages()).toEqual(['a fault after start']);
  });
}
