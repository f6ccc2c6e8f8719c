/*
 * Exercises the photo gallery in a phone-sized page, from the tile grid through the swipe viewer
 * to the crop and wallpaper steps, with slow, broken and very many photos. Tests of the real
 * gallery go through its route; empty and thousand-photo galleries come from a fixture page.
 * Listeners and routes are set up before the page is opened, because requests made earlier would
 * escape them. The touch helpers wait for the screen to take input before they send any. Expected
 * pixel values rest on a 360 x 800 viewport, except where a test turns the phone.
 */
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect } from './support/app-test';
import { openFixture, screenTakesInput, shot, waitForAnimations, watchPageErrors } from './support/screens';
import { recordCrashEnvelopes } from './support/crash-envelopes';

/**
 * The route passed in the `stack` query parameter. Without its slash, the same name is the folder
 * under downloaded_assets that holds the photos.
 */
const GALLERY = '/photogallery_1623832001_a1b2c3d4e5';
/**
 * In grid order, so an index is also a position: from titles[2], a swipe to the next photo must
 * show titles[3].
 */
const titles = [
  'The hall before doors open',
  'The projection booth',
  'The sign on Depot Lane',
  'Open-air night in Mill Park',
];

const grid = (page: Page) => page.getByTestId('gallery-grid');
const viewerTitle = (page: Page) => page.getByTestId('photo-viewer').getByRole('heading');

/** The fixture's developer-log entries that hold `text` (a release build prints none). */
const developerLogOf = (page: Page, text: string) =>
  page.evaluate(
    (text) => (window as { __developerLog?: string[] }).__developerLog!.filter((line) => line.includes(text)),
    text,
  );

/**
 * Returns once a first tile is visible. The photos themselves may still be loading, so tests that
 * depend on a picture wait for it separately.
 */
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
        // The fields of a DOMRect are getters on its prototype, so they are copied into a plain
        // object that survives the trip from the page to the test.
        const r = el.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }),
    );
  // Rows are measured from the grid's own top, so whatever stands above it does not matter. The x
  // values are compared as they are, which needs the grid to start at the left edge.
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

test('turning the phone reloads the grid at the offset it had', async ({ page }) => {
  await openGallery(page);
  // Until the bottom banner's strip is in, the grid is taller and cannot scroll as far.
  await expect
    .poll(() =>
      grid(page).evaluate((el) => {
        // Each poll scrolls again, because the browser clamps a scroll to the range it has at that
        // moment. Reading scrollTop back tells whether the full 200 px were reached.
        el.scrollTo(0, 200);
        return el.scrollTop;
      }),
    )
    .toBe(200);
  // The new tile width is (800 - 3 x 4) / 2 = 394. Waiting for it first makes sure the offset is
  // read from the turned layout and not from the old one.
  await page.setViewportSize({ width: 800, height: 360 });
  // Two wider columns, back at the same offset.
  await expect
    .poll(() =>
      grid(page)
        .getByRole('listitem')
        .first()
        .evaluate((el) => el.clientWidth),
    )
    .toBe(394);
  await expect.poll(() => grid(page).evaluate((el) => el.scrollTop)).toBe(200);
});

/** A one-finger horizontal drag, as a person swipes. */
async function swipe(page: Page, fromX: number, toX: number, y = 400) {
  await screenTakesInput(page);
  // Playwright's touchscreen can only tap, so the drag is sent as raw touch events over the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The same id in each event makes the points one finger moving, not several touches.
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) });
  const steps = 8;
  // The way is cut into eight equal moves so that the page sees a drag and not a jump: from 300 to
  // 60 the finger passes 270, 240 and so on, and the last move lands exactly on 60.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(fromX + ((toX - fromX) * i) / steps),
    });
  }
  // A touchEnd carries no points: an empty list means that the finger has been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The scale the zoom has put on the shown photo. */
const shownScale = (page: Page) =>
  page
    .locator('.swiper-slide-active img')
    .evaluate((img) => new DOMMatrix(getComputedStyle(img).transform).a);

/**
 * Both taps hit the same point, halfway across a 360 px screen, with no wait between them, so that
 * they can count as one double tap.
 */
async function doubleTap(page: Page) {
  await screenTakesInput(page);
  await page.touchscreen.tap(180, 420);
  await page.touchscreen.tap(180, 420);
}

test('a tapped thumbnail opens the viewer on its photo; a swipe moves to the next', async ({ page }) => {
  const checkErrors = watchPageErrors(page);
  await openGallery(page);
  await page.getByRole('button', { name: titles[2] }).tap();
  await expect(viewerTitle(page)).toHaveText(titles[2]);
  await expect(page.locator('.swiper-slide-active img')).toHaveAttribute('alt', titles[2]);
  await waitForAnimations(page);
  await shot(page, 'gallery-viewer');

  // The finger moves left to bring in the next photo; the opposite drag below must return to the
  // one before.
  await swipe(page, 300, 60);
  await expect(viewerTitle(page)).toHaveText(titles[3]);
  await swipe(page, 60, 300);
  await expect(viewerTitle(page)).toHaveText(titles[2]);

  // This browser has no share sheet for files: the "Sharing" dialog comes and goes, the viewer stays.
  await page.getByRole('button', { name: 'Share' }).tap();
  await expect(page.getByRole('alertdialog', { name: 'Sharing' })).toHaveCount(0);
  await expect(viewerTitle(page)).toHaveText(titles[2]);
  checkErrors([/ERR_INTERNET_DISCONNECTED/]);
});

test('the last photo stays put on a further swipe', async ({ page }) => {
  await openGallery(page);
  // Ten photos make five rows, 4 + 5 x 178 = 894 px, which is more than the viewport shows. The
  // last tile has to be scrolled to before it can be tapped.
  await grid(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.getByRole('button', { name: 'The neon sign in the bar' }).tap();
  await expect(viewerTitle(page)).toHaveText('The neon sign in the bar');
  await swipe(page, 300, 60);
  // The title is already the expected one before the swipe has any effect, so a check made at once
  // would prove nothing. The pause gives a wrong page change time to show.
  await page.waitForTimeout(400);
  await expect(viewerTitle(page)).toHaveText('The neon sign in the bar');
});

test('double tap fills the screen and returns; the zoom button hides the controls until a tap', async ({
  page,
}) => {
  await openGallery(page);
  await page.getByRole('button', { name: titles[0] }).tap();
  await expect(viewerTitle(page)).toHaveText(titles[0]);
  await waitForAnimations(page);
  // A 1200x800 photo on a 360-wide screen: covering the page's height is 800 / 240 times the fit.
  const page0 = await page.getByTestId('photo-pager').boundingBox();
  // The height is measured rather than assumed. At 360 px wide the fitted photo is 360 x 800 /
  // 1200 = 240 px high, and the scale is the pager's height divided by that.
  const covering = page0!.height / ((page0!.width * 800) / 1200);
  await doubleTap(page);
  // Polling follows the zoom to its end. One digit accepts a difference below 0.05; the return to
  // the fitted size further down is held to 0.005.
  await expect.poll(() => shownScale(page)).toBeCloseTo(covering, 1);
  await expect(viewerTitle(page)).toBeVisible();
  await doubleTap(page);
  await expect.poll(() => shownScale(page)).toBeCloseTo(1, 2);

  await page.getByRole('button', { name: 'Zoom to fill' }).tap();
  // The button leads to the same scale as the double tap, but the controls and the title leave the
  // page altogether, hence a count of zero and not a visibility check.
  await expect(page.getByTestId('viewer-controls')).toHaveCount(0);
  await expect(viewerTitle(page)).toHaveCount(0);
  await expect.poll(() => shownScale(page)).toBeCloseTo(covering, 1);
  await expect(page.getByTestId('photo-pager')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await shot(page, 'gallery-viewer-covering');
  await screenTakesInput(page);
  // With the controls gone there is no button to aim at, so a single tap on the photo itself has
  // to bring them back.
  await page.touchscreen.tap(180, 420);
  await expect(page.getByTestId('viewer-controls')).toBeVisible();
  await expect(viewerTitle(page)).toHaveText(titles[0]);
});

test('set as wallpaper: crop screen of the screen proportions, location dialog, the browser cannot apply it', async ({
  page,
}) => {
  const checkErrors = watchPageErrors(page);
  await openGallery(page);
  await page.getByRole('button', { name: titles[1] }).tap();
  await expect(viewerTitle(page)).toHaveText(titles[1]);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const crop = page.getByTestId('crop-screen');
  await expect(crop.getByRole('heading')).toHaveText(titles[1]);
  const selection = page.locator('cropper-selection');
  // The selection has no box, or a tiny one, until the cropper has laid out the photo. A missing
  // box counts as height 0 and keeps the poll going.
  await expect.poll(async () => (await selection.boundingBox())?.height ?? 0).toBeGreaterThan(100);
  const box = (await selection.boundingBox())!;
  // The crop must have the shape of the screen: 360 / 800 = 0.45, within 0.005.
  expect(box.width / box.height).toBeCloseTo(360 / 800, 2);
  // One handle, at the bottom-right corner.
  await expect(selection.locator('cropper-handle[action$="-resize"]')).toHaveCount(1);
  // The point 13 px in from the handle's top-left must fall on the selection's bottom-right
  // corner. Both sides are rounded, as layout may give fractions of a pixel.
  const handle = (await page.locator('[data-part="crop-handle"]').boundingBox())!;
  expect([handle.x + 13, handle.y + 13].map(Math.round)).toEqual(
    [box.x + box.width, box.y + box.height].map(Math.round),
  );
  await waitForAnimations(page);
  await shot(page, 'gallery-crop');

  // Close goes back to the same photo, with no progress indicator.
  await crop.getByRole('button', { name: 'Close' }).tap();
  await expect(crop).toHaveCount(0);
  await expect(viewerTitle(page)).toHaveText(titles[1]);
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['Home screen', 'Lock screen', 'Both']);
  await waitForAnimations(page);
  await shot(page, 'gallery-wallpaper-dialog');

  // Dismissed: nothing is set.
  await screenTakesInput(page);
  // A tap near the top-left corner falls outside the dialog, which dismisses it without a choice.
  await page.touchscreen.tap(20, 60);
  await expect(dialog).toHaveCount(0);
  // The failure message is absent right after the dismissal in any case, so the pause leaves time
  // for a late one to appear before its absence is checked.
  await page.waitForTimeout(300);
  await expect(page.getByText('Wallpaper could not be applied')).toHaveCount(0);

  // The dismissal has ended the attempt, so the whole path is walked again from the viewer, this
  // time choosing a target.
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await page
    .getByRole('dialog', { name: 'Set wallpaper' })
    .getByRole('button', { name: 'Lock screen' })
    .tap();
  await expect(page.getByText('😢 Wallpaper could not be applied.')).toBeVisible();
  await shot(page, 'gallery-wallpaper-failed');
  checkErrors([/ERR_INTERNET_DISCONNECTED/]);
});

test('the home card of the gallery shows its photo count', async ({ page }) => {
  await page.goto('/');
  const card = page.getByRole('button', { name: /Photos/ }).first();
  await card.scrollIntoViewIfNeeded();
  // The count has to match the gallery's photos; the test that counts fetches expects the same
  // ten.
  await expect(page.locator('[data-part="photo-count"]')).toHaveText('10');
});

test('a gallery without photos says so, and again after "Try again"', async ({ page }) => {
  await openFixture(page, 'gallery', '?photos=0');
  await expect(page.getByText('No pictures found')).toBeVisible();
  await expect(
    page.getByText('No pictures have been added yet. Please, contact the developer.'),
  ).toBeVisible();
  // The fixture still holds no photos, so the retry has to end on the same message.
  await page.getByRole('button', { name: 'Try again' }).tap();
  await expect(page.getByText('No pictures found')).toBeVisible();
});

test('a thousand photos: only the rows near the viewport exist; the end of the grid asks for a next page', async ({
  page,
}) => {
  await openFixture(page, 'gallery', '?photos=1000');
  await expect(grid(page).getByRole('listitem').first()).toBeVisible();
  // 174-px rows in a viewport of about 600 px, plus 200 px built ahead: a few rows, not 500.
  const mounted = () => grid(page).getByRole('listitem').count();
  // Sixteen tiles are eight rows of two. At the top, 600 + 200 px at 178 px a row touch five rows,
  // so the limit leaves some room.
  expect(await mounted()).toBeLessThanOrEqual(16);
  // The grid keeps its full height although few rows exist: 1000 photos make 500 rows of 174 + 4
  // px, and with the 4 px above them 89,004 px. One jump therefore reaches the end.
  await grid(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByRole('button', { name: 'Photo 1000' })).toBeVisible();
  expect(await mounted()).toBeLessThanOrEqual(16);
  await expect.poll(() => developerLogOf(page, 'onPaginationTriggered')).toHaveLength(1);
  // Nothing more to load: the grid is unchanged.
  expect(await grid(page).evaluate((el) => el.scrollHeight)).toBe(4 + 500 * 178);

  // The viewer, too, holds only the shown page and its neighbours.
  await page.getByRole('button', { name: 'Photo 999' }).tap();
  await expect(viewerTitle(page)).toHaveText('Photo 999');
  await expect(page.locator('.swiper-slide')).toHaveCount(3);
  await waitForAnimations(page);
  await swipe(page, 300, 60);
  await expect(viewerTitle(page)).toHaveText('Photo 1000');
  // Photo 1000 has no right neighbour, so only 999 and 1000 remain.
  await expect(page.locator('.swiper-slide')).toHaveCount(2);
});

test('a photo that cannot be decoded: error glyph in its tile, and the crop ends with the error snack bar', async ({
  page,
}) => {
  // The photo and the build's WebP copies of it.
  await page.route('**/photo_05.jpg*', (route) =>
    route.fulfill({ status: 200, contentType: 'image/jpeg', body: 'not a picture' }),
  );
  await openGallery(page);
  const broken = 'Film cans in the archive';
  // The broken photo is the fifth tile, so its row starts at 4 + 2 x 178 = 360 px. Scrolled by
  // 300, it sits 60 px below the grid's top.
  await grid(page).evaluate((el) => el.scrollTo(0, 300));
  await expect(page.getByRole('img', { name: `${broken} could not be loaded` })).toBeVisible();
  // Another photo still loads, so the failure stays within its own tile.
  await expect(page.getByRole('img', { name: 'Popcorn at the counter' })).toHaveJSProperty('complete', true);
  await shot(page, 'gallery-broken-tile');

  await page.getByRole('button', { name: broken }).tap();
  await expect(viewerTitle(page)).toHaveText(broken);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(page.getByText('An error has occurred while trying to set wallpaper.')).toBeVisible();
  await expect(page.getByTestId('crop-screen')).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(viewerTitle(page)).toHaveText(broken);
});

/**
 * A stand-in file host that sends the gallery's photos (and the build's WebP copies of them, from
 * the built app) slowly, with their size, in eight parts: the app's own server streams files
 * without one.
 */
async function slowPhotoHost(port: number) {
  const server = createServer((req, res) => {
    const name = (req.url ?? '').split('/').pop()!;
    // SERVE_ROOT wins over OUT_DIR, and `dist` is used when neither is set.
    const built = process.env.SERVE_ROOT ?? process.env.OUT_DIR ?? 'dist';
    const bytes = readFileSync(join(built, 'downloaded_assets/photogallery_1623832001_a1b2c3d4e5', name));
    // The length lets the page work out a fraction while it reads. The host's port makes it
    // another origin, so the page's scripts can read the bytes only with the allow-origin header.
    res.writeHead(200, {
      'content-type': name.endsWith('.webp') ? 'image/webp' : 'image/jpeg',
      'content-length': bytes.length,
      'access-control-allow-origin': '*',
    });
    let part = 0;
    const next = () => {
      // A client that has gone away ends the chain of timers here, before anything is written to a
      // closed response.
      if (res.destroyed) return;
      const size = Math.ceil(bytes.length / 8);
      // Rounding up makes eight parts enough: 1001 bytes give parts of 126, and the last one holds
      // the remaining 119, since subarray stops at the end. The start is worked out before
      // `++part` moves on.
      res.write(bytes.subarray(part * size, ++part * size));
      // The eighth part ends the response, so a photo takes seven pauses of 250 ms, about 1.75
      // seconds.
      if (part < 8) setTimeout(next, 250);
      else res.end();
    };
    next();
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    close: () => {
      // close() calls back only when no connection is left, so open ones are cut first; otherwise
      // a half-sent photo or an idle connection would hold it up.
      server.closeAllConnections();
      return new Promise((resolve) => server.close(resolve));
    },
  };
}

test('a thumbnail shows the fraction of its photo read, fetches each photo once, and frees it when the tile goes', async ({
  page,
}) => {
  const asked = new Map<string, number>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    // A photo or its WebP copy: either way one fetch of that photo.
    const name = /\/(photo_\d+\.jpg)(\.\d+w\.webp)?$/.exec(url.pathname)?.[1];
    // Following a redirect raises a second request event, for the slow host. Comparing origins
    // leaves that one out, so a redirected photo still counts once.
    if (name && url.origin === new URL(page.url() || request.url()).origin)
      asked.set(name, (asked.get(name) ?? 0) + 1);
  });
  // The port must be the one written into the redirect's location below.
  const host = await slowPhotoHost(4432);
  try {
    await page.route(/\/photo_0[1-4]\.jpg(\.\d+w\.webp)?$/, (route) =>
      route.fulfill({
        status: 302,
        headers: {
          location: `http://127.0.0.1:4432/${new URL(route.request().url()).pathname.split('/').pop()}`,
        },
      }),
    );
    await page.goto(`/?stack=${GALLERY}`);
    // Part of a photo is in: its indicator says how much, and stands still.
    const partly = grid(page).locator('[role=progressbar][aria-valuenow]');
    // With no indicator on the page yet, the list is empty and the poll goes on. Values of 0 and
    // 100 are refused, as neither shows a photo partly read.
    await expect
      .poll(() =>
        partly.evaluateAll((bars) =>
          bars.some((bar) => {
            const value = Number(bar.getAttribute('aria-valuenow'));
            return value > 0 && value < 100;
          }),
        ),
      )
      .toBe(true);
    await expect(partly.first()).toHaveCSS('animation-name', 'none');
    await shot(page, 'gallery-loading');

    const first = page.getByRole('img', { name: titles[0] });
    await expect(first).toHaveAttribute('data-loaded', 'true');
    await expect(grid(page).getByRole('progressbar')).toHaveCount(0);
    // The WebP copy drawn at the tile's size (174 px at DPR 2), not the 1200 px original.
    expect(await first.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(360);
    // The bytes read are the image: no photo is fetched twice.
    expect(await first.getAttribute('src')).toMatch(/^blob:/);
    // Photos are asked for as their tiles are built, so the end of the grid must be reached before
    // the fetches are counted.
    await grid(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByRole('img', { name: 'The neon sign in the bar' })).toHaveAttribute(
      'data-loaded',
      'true',
    );
    // The size check proves that all ten photos were seen; without it, the check on the counts
    // would also pass for an empty map.
    expect(asked.size).toBe(10);
    expect([...asked.values()].every((count) => count === 1)).toBe(true);
  } finally {
    // The redirects go before the host does, so that no later request is sent to a closed port.
    // Being in `finally`, this also frees the port when a check fails.
    await page.unrouteAll();
    await host.close();
  }

  // In a long grid, a tile scrolled far away has let its photo's bytes go.
  await openFixture(page, 'gallery', '?photos=1000');
  // Without `exact`, the name would also match Photo 10 and Photo 1000.
  const firstTile = page.getByRole('img', { name: 'Photo 1', exact: true });
  await expect(firstTile).toHaveAttribute('data-loaded', 'true');
  const freed = (await firstTile.getAttribute('src'))!;
  await grid(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The tile has to be gone before its address is tried. Fetching a revoked blob URL rejects,
  // which gives 'freed'; one still held would answer 'kept'.
  await expect(firstTile).toHaveCount(0);
  expect(
    await page.evaluate(
      (url) =>
        fetch(url).then(
          () => 'kept',
          () => 'freed',
        ),
      freed,
    ),
  ).toBe('freed');
});

test('photos that are not pictures are reported once each, however often their tiles are built', async ({
  page,
}) => {
  const reports = await recordCrashEnvelopes(page);
  const huge = Buffer.from(
    // A PNG header claiming 65,500 x 65,500 pixels, with next to nothing after it.
    '89504e470d0a1a0a0000000d49484452' +
      '0000ffdc0000ffdc0802000000' +
      '00000000' +
      '0000000049454e44ae426082',
    'hex',
  );
  // Three ways to fail: text sent as a JPEG, a web page in place of the file, and an image header
  // without its picture. The keys are original file names, whichever copy is asked for.
  const broken: Record<string, { body: string | Buffer; contentType: string }> = {
    'photo_05.jpg': { body: 'not a picture', contentType: 'image/jpeg' },
    'photo_06.jpg': { body: '<!doctype html><html><body>Sign in</body></html>', contentType: 'text/html' },
    'photo_07.jpg': { body: huge, contentType: 'image/png' },
  };
  // The photos and the build's WebP copies of them.
  const photoOf = (url: string) =>
    new URL(url).pathname
      .split('/')
      .pop()!
      .replace(/\.\d+w\.webp$/, '');
  // The copy's suffix is stripped to find the entry: photo_06.jpg.360w.webp is answered with the
  // body for photo_06.jpg.
  await page.route(/\/photo_0[567]\.jpg(\.\d+w\.webp)?$/, (route) =>
    route.fulfill({ status: 200, ...broken[photoOf(route.request().url())] }),
  );
  await openGallery(page);
  // Down, up and down again, so that the rows with the broken photos come into view more than
  // once.
  for (const scroll of [300, 0, 300]) {
    await grid(page).evaluate((el, top) => el.scrollTo(0, top), scroll);
  }
  for (const title of ['Film cans in the archive', 'Popcorn at the counter', 'Tickets from the box office']) {
    await expect(page.getByRole('img', { name: `${title} could not be loaded` })).toBeVisible();
  }
  const expected = ['photo_05.jpg', 'photo_06.jpg', 'photo_07.jpg'].map(
    (name) => `Unable to load asset: "downloaded_assets/photogallery_1623832001_a1b2c3d4e5/${name}".`,
  );
  // Reports may arrive in any order, so they are sorted. Comparing the whole list makes a
  // duplicate fail as well as a missing one.
  await expect.poll(() => reports.messages().sort()).toEqual(expected);
  // Rebuilt tiles and the viewer on a broken photo add nothing.
  await page.setViewportSize({ width: 800, height: 360 });
  await page.setViewportSize({ width: 360, height: 800 });
  await page.getByRole('button', { name: 'Film cans in the archive' }).tap();
  await expect(viewerTitle(page)).toHaveText('Film cans in the archive');
  // The list is already right at this point, so the pause gives an extra report time to arrive
  // before the last check.
  await page.waitForTimeout(500);
  expect(reports.messages().sort()).toEqual(expected);
});
