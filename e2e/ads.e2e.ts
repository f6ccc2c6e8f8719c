/*
 * Checks the app's native, banner and interstitial ads in the browser, with test ads in place of a
 * real network. The query given to the ads fixture sets fill, load delay, network start delay,
 * consent and the back end. What the app counted is read from its usage events, so a test can
 * compare what is on screen with what was reported. One group starts a local back end for each
 * test and follows impressions and pings into it; the other tests run without one and pass the
 * offline pattern where they check page errors.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, usageEvents } from './support/app-test';
import { openFixture, screenTakesInput, shot, watchPageErrors } from './support/screens';
import { startAdBackend, eventSignature, type RunningAdBackend } from '../ad-backend/server.mjs';

const appKey = '0b7d4c2e-5a19-4f83-9e6d-1c2b3a4d5e6f';
const signingKey = 'a1b2c3d4';
// Pings to the shipped back end's host cannot leave this machine.
const offline = [/ERR_INTERNET_DISCONNECTED/];

/**
 * Scrolls the home in steps of 400 px, at most 20 of them (8000 px), and stops as soon as the card
 * is in the document. It counts the card before each step because the card may not be there until
 * its part of the list is reached. The returned locator is looked up afresh at each use, so
 * callers can also use it to check that the card has gone.
 */
async function scrollToNativeAd(page: Page) {
  const view = page.locator('[data-scroll-view^="dashboard"]').first();
  const card = page.locator('[data-part="native-ad"]');
  await expect(view).toBeVisible();
  for (let i = 0; i < 20 && (await card.count()) === 0; i++) await view.evaluate((el) => el.scrollBy(0, 400));
  await card.scrollIntoViewIfNeeded();
  return card;
}

/**
 * The events are read again on each call, which is what lets the callers poll this for an event
 * that is still to come.
 */
const names = async (page: Page) => (await usageEvents(page)).map((e) => e.name);

test('the home native ad card and a screen bottom banner show their test ads', async ({ page }) => {
  const checkErrors = watchPageErrors(page);
  await openFixture(page, 'ads');
  const card = await scrollToNativeAd(page);
  await expect(card.locator('[data-test-ad="native"]')).toBeVisible();
  await expect(card.getByText('Test Ad', { exact: true })).toBeVisible();
  await expect.poll(() => names(page)).toContain('v3-imp-native-ad');
  await shot(page, 'ads-native-card');

  await page.getByRole('button', { name: 'Visit us' }).click();
  const banner = page.locator('[data-test-ad="banner"]');
  await expect(banner).toBeVisible();
  expect(await banner.boundingBox()).toMatchObject({ width: 320, height: 50 });
  await expect.poll(() => names(page)).toContain('v3-imp-banner-ad');
  await shot(page, 'ads-banner');
  checkErrors(offline);
});

test('without fill the native card leaves the home', async ({ page }) => {
  await openFixture(page, 'ads', '?fill=none&delay=50');
  await expect(page.getByRole('heading', { name: 'Open Cinema' })).toBeVisible();
  const view = page.locator('[data-scroll-view^="dashboard"]').first();
  // There is no card to stop at here, so all 20 steps are taken. The Sponsored heading checked
  // next shows that the ad's part of the home was reached, without which a count of zero would
  // prove nothing.
  for (let i = 0; i < 20; i++) await view.evaluate((el) => el.scrollBy(0, 400));
  await expect(page.getByRole('heading', { name: 'Sponsored' })).toBeVisible();
  await expect(page.locator('[data-part="native-ad"]')).toHaveCount(0);
  expect(await names(page)).not.toContain('v3-imp-native-ad');
});

for (const [fill, outcome] of [
  ['', 'shows its ad'],
  ['&fill=none', 'leaves the home'],
] as const) {
  test(`with an ad network slower to start than the app waits, the native card ${outcome} once ads have started`, async ({
    page,
  }) => {
    // The network's start takes longer than its 3 s limit; the app mounts without waiting for it.
    await openFixture(page, 'ads', `?initDelay=4000&delay=50${fill}`);
    // The limit of 2 s is below the 4 s start of the network, so the home can pass this only if it
    // is up before ads have started.
    await expect(page.getByRole('button', { name: 'Visit us' })).toBeVisible({ timeout: 2000 });
    const card = await scrollToNativeAd(page);
    await expect(page.getByRole('heading', { name: 'Sponsored' })).toBeVisible();
    // An empty fill is falsy and means the ad is expected. The 8 s limit outlasts the 4 s start,
    // the 50 ms load and the time spent scrolling.
    if (fill) await expect(card).toHaveCount(0, { timeout: 8000 });
    else await expect(card.locator('[data-test-ad="native"]')).toBeVisible({ timeout: 8000 });
  });
}

test.describe('with the reference ad back end', () => {
  let backend: RunningAdBackend;
  let backendLog: string[];
  // Asks the back end again at each call, so it can be polled while an event is on its way.
  const storedEvents = () => backend.storedEvents(appKey);

  test.beforeEach(async () => {
    // The log is emptied along with each new back end, so a ping found in it belongs to the
    // current test.
    backendLog = [];
    // Port 0 lets the system pick a free port, so the address is known only after the start and is
    // taken from backend.url.
    backend = await startAdBackend({
      port: 0,
      apps: { [appKey]: { signingKey, settings: { isEnabled: true, interstitialDelay: 120000 } } },
      dataDir: mkdtempSync(join(tmpdir(), 'ad-backend-')),
      log: (line) => backendLog.push(line),
    });
  });
  test.afterEach(async () => backend.close());

  // The page gets the same app key and signing key as the back end above, or its events would be
  // rejected. The address is encoded because it is itself a URL inside a query.
  const open = (page: Page) =>
    openFixture(
      page,
      'ads',
      `?backend=${encodeURIComponent(backend.url)}&appKey=${appKey}&signingKey=${signingKey}`,
    );

  test('an interstitial comes after the drawn number of navigations; closing it opens the screen and its impression is accepted', async ({
    page,
  }) => {
    const checkErrors = watchPageErrors(page);
    await open(page);
    await expect(page.getByRole('button', { name: 'Visit us' })).toBeVisible();
    // The number is drawn at run time, so the test reads it from the running app and fits its
    // steps to it.
    const required = await page.evaluate(
      () =>
        (window as unknown as { __adsRuntime: { interstitialManager: { _requiredNavigations: number } } })
          .__adsRuntime.interstitialManager._requiredNavigations,
    );
    expect(required).toBeGreaterThanOrEqual(2);
    expect(required).toBeLessThanOrEqual(5);
    const ad = page.locator('[data-test-ad="interstitial"]');
    const visitUs = page.getByRole('heading', { name: 'Visit us' });
    const navigations = async () => (await names(page)).filter((n) => n === 'v3-navigation').length;

    // Forward to the page and back again: each is a navigation, none shows an ad yet.
    let onPage = false;
    // With 3 required, the loop goes to the page, back, and to the page again, each counted and
    // without an ad. The fourth navigation, a back in that case, is the one that brings the ad.
    // Waiting for the count before checking for the ad makes sure the app has dealt with the step.
    for (let done = 0; done < required; done++) {
      if (onPage) await page.goBack();
      else await page.getByRole('button', { name: 'Visit us' }).click();
      onPage = !onPage;
      await expect.poll(navigations).toBe(done + 1);
      await expect(ad).toHaveCount(0);
    }
    if (onPage) await page.goBack();
    else await page.getByRole('button', { name: 'Visit us' }).click();
    await expect(ad).toBeVisible();
    await expect(ad.getByText('Test Ad', { exact: true })).toBeVisible();
    // The navigation that brought the ad is held while the ad is up, so the count is still the
    // required number. It becomes one more after the ad is closed.
    expect(await navigations()).toBe(required);
    await shot(page, 'ads-interstitial');

    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect(ad).toHaveCount(0);
    // The last step did not flip onPage, so true means the held navigation was a back and the home
    // is expected; otherwise it was a click and the page is.
    if (onPage) await expect(page.getByRole('button', { name: 'Visit us' })).toBeVisible();
    else await expect(visitUs).toBeVisible();
    expect(await navigations()).toBe(required + 1);
    expect(await names(page)).toContain('v3-imp-interstitial-ad');

    // The impression reaches the back end by a request of its own, some time after the ad closes,
    // hence the poll.
    await expect.poll(async () => (await storedEvents()).length).toBe(1);
    expect((await storedEvents())[0]).toMatchObject({ appKey, network: 'admob', event: 'i' });
    // No error pattern is passed, unlike in the tests without a back end: here the pings have a
    // local server to answer them.
    checkErrors();
  });

  test('the back end answers pings with its settings and rejects events whose signature does not check out', async ({
    page,
  }) => {
    await open(page);
    await expect(page.getByRole('button', { name: 'Visit us' })).toBeVisible();
    // The app's own first ping of the run.
    await expect
      .poll(() => backendLog.map((line) => JSON.parse(line)))
      .toContainEqual(expect.objectContaining({ msg: 'ping', l: '1', f: '0' }));
    // Gives back only the HTTP status, so each variant below differs from the good request in one
    // respect and can be told by its code.
    const event = (query: string) => fetch(`${backend.url}v3/event/?${query}`).then((r) => r.status);
    const t = String(Date.now());
    const good = eventSignature(signingKey, appKey, t, 'admob', 'i');
    const base = `_v=3&a=${appKey}&n=admob&e=i&t=${t}`;
    expect(await event(`${base}&_s=${good}`)).toBe(200);
    // This is signed with another key, and the next request carries the good signature with a time
    // 1 ms later; both give 403. A request with no signature at all gives 400.
    expect(await event(`${base}&_s=${eventSignature('00000000', appKey, t, 'admob', 'i')}`)).toBe(403);
    expect(await event(`_v=3&a=${appKey}&n=admob&e=i&t=${Number(t) + 1}&_s=${good}`)).toBe(403);
    expect(await event(base)).toBe(400);
    // Of the four events sent, only the one answered with 200 was stored.
    expect(await storedEvents()).toHaveLength(1);

    const ping = await fetch(`${backend.url}v3/ping/?_v=3&a=${appKey}&l=1&f=0&_cb=${t}`).then((r) =>
      r.json(),
    );
    expect(ping).toEqual({ isEnabled: true, interstitialDelay: 120000 });
    const status = (path: string) => fetch(`${backend.url}${path}`).then((r) => r.status);
    // An unknown app gives 404 and another protocol version gives 400. The event for an unknown
    // app also gets 404, although its signature was made for a different app.
    expect(await status(`v3/ping/?_v=3&a=unknown-app&l=0&f=0&_cb=${t}`)).toBe(404);
    expect(await status(`v3/ping/?_v=2&a=${appKey}&l=0&f=0&_cb=${t}`)).toBe(400);
    expect(await event(`_v=3&a=unknown-app&n=admob&e=i&t=${t}&_s=${good}`)).toBe(404);
  });
});

test('consent asked through the form is kept: the dialog does not come back', async ({ page }) => {
  await openFixture(page, 'ads', '?consent=form&delay=50');
  const form = page.getByRole('dialog', { name: 'Consent form' });
  await expect(form).toBeVisible();
  await expect(form).toBeFocused();
  await shot(page, 'ads-consent-form');
  await form.getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(form).toHaveCount(0);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Visit us' })).toBeVisible();
  // An absence passes at once if checked too early. The 300 ms leave time for a dialog that would
  // come after the 50 ms delay.
  await page.waitForTimeout(300);
  await expect(form).toHaveCount(0);
});

/** Lets the next navigation show an interstitial, once one is loaded. */
async function armInterstitial(page: Page) {
  // Each poll sets the required count to 0 again and reports whether the first controller has an
  // ad loaded. Both are needed, since a navigation made before the load would pass without an ad.
  // With no controller yet the answer is false and the poll goes on.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const manager = (
          window as unknown as {
            __adsRuntime: {
              interstitialManager: { _requiredNavigations: number; controllers: { isLoaded: boolean }[] };
            };
          }
        ).__adsRuntime.interstitialManager;
        manager._requiredNavigations = 0;
        return manager.controllers[0]?.isLoaded ?? false;
      }),
    )
    .toBe(true);
}

for (const [way, goBack] of [
  ['the browser back', (page: Page) => page.goBack()],
  ['Escape', (page: Page) => page.keyboard.press('Escape')],
] as const) {
  test(`${way} on an interstitial closes the ad and opens the screen asked for; the next back returns`, async ({
    page,
  }) => {
    const checkErrors = watchPageErrors(page);
    await openFixture(page, 'ads', '?delay=50');
    await expect(page.getByRole('button', { name: 'Visit us' })).toBeVisible();
    // The first navigation may show one.
    await armInterstitial(page);
    const ad = page.locator('[data-test-ad="interstitial"]');
    await page.getByRole('button', { name: 'Visit us' }).click();
    await expect(ad).toBeVisible();
    await expect(ad.getByRole('button', { name: 'Close ad' })).toBeFocused();

    // This back is spent on the ad: it closes it and lets the held forward navigation finish. Only
    // the next one leaves the page.
    await goBack(page);
    await expect(ad).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Visit us' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Visit us' })).toBeVisible();
    checkErrors(offline);
  });
}

for (const [way, goBack] of [
  ['the browser back', (page: Page) => page.goBack()],
  ['the app bar back arrow', (page: Page) => page.getByRole('button', { name: 'Back' }).click()],
  ['Escape', (page: Page) => page.keyboard.press('Escape')],
] as const) {
  test(`an interstitial shown on a back through ${way} stays until it is closed, and counts one impression`, async ({
    page,
  }) => {
    const checkErrors = watchPageErrors(page);
    await openFixture(page, 'ads', '?delay=50');
    await expect(page.getByRole('button', { name: 'Visit us' })).toBeVisible();
    const home = page.url();
    await page.getByRole('button', { name: 'Visit us' }).click();
    await expect(page.getByRole('heading', { name: 'Visit us' })).toBeVisible();
    // The back must reach a screen that is ready for input, and the ad is armed only after the
    // forward navigation so that it falls on the back.
    await screenTakesInput(page);
    await armInterstitial(page);
    const ad = page.locator('[data-test-ad="interstitial"]');
    const impressions = async () => (await names(page)).filter((n) => n === 'v3-imp-interstitial-ad').length;

    // The back has moved the browser's history before the ad is closed, so the address is already
    // the home's while the ad still covers it. That late history step must not be taken for a
    // second back, which would close the ad.
    await goBack(page);
    await expect(ad).toBeVisible();
    // The back's own step in the browser's history has landed, and the ad is still up.
    await expect(page).toHaveURL(home);
    await expect.poll(impressions).toBe(1);
    await expect(ad).toBeVisible();
    await expect(ad.getByRole('button', { name: 'Close ad' })).toBeFocused();
    // The way becomes part of the file name, so each run keeps its own picture; Escape gives
    // ads-interstitial-on-back-Escape.
    await shot(page, `ads-interstitial-on-back-${way.replaceAll(' ', '-')}`);

    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect(ad).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Visit us' })).toBeVisible();
    // Closing the ad must not count it a second time.
    expect(await impressions()).toBe(1);
    // History is whole again: forward and back go where they should.
    await screenTakesInput(page);
    await page.getByRole('button', { name: 'Visit us' }).click();
    await expect(page.getByRole('heading', { name: 'Visit us' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Visit us' })).toBeVisible();
    await expect(page).toHaveURL(home);
    checkErrors(offline);
  });
}
