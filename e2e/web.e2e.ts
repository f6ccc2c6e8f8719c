/*
 * Drives the app's web view screens in a real browser: in a fixture app whose pages are answered
 * per test, in the shipped app with its packed pages, and with pages of other origins answered
 * through Playwright routes. A test first installs its routes and, where it needs them, the launch
 * recorder, then opens the app, finds the frame by the screen's title and taps in it. Results are
 * read from the frame's heading, the top screen's title, the browser's history, the recorded
 * launches and the usage events. The module holds only constants; what changes lives in a test's
 * own page and context.
 */
import { readFileSync } from 'node:fs';
import type { BrowserContext, FrameLocator, Locator, Page, Route } from '@playwright/test';
import { expect, test, usageEvents } from './support/app-test';
import { openFixture, screenTakesInput, shot, watchPageErrors } from './support/screens';

// ---- the fixture app: two web pages and the about screen, pages served per test ------

const FIRST = '/custompage_1700000001_aaaaaaaaaa';
const SECOND = '/custompage_1700000002_bbbbbbbbbb';
/**
 * The heading is an h1, as on the other pages, so pageHeading can tell the error page from a
 * loaded one without a special case.
 */
const errorPage = '<!doctype html><title>Error</title><h1>Page not available</h1>';

/**
 * The script stamps each load with performance.timeOrigin, which differs from one document to the
 * next; tests compare data-loaded-at to tell a reload from a page kept alive. The doctype matters
 * for the links `tel` and `TEL`: in quirks mode CSS matches ids without regard to case, and `#tel`
 * would find both.
 */
const firstPage = `<!doctype html><meta name="viewport" content="width=device-width">
<script>document.documentElement.dataset.loadedAt = String(performance.timeOrigin);</script>
<h1>Page one</h1>
<p><a id="tel" href="tel:+441234567">Call</a> <a id="TEL" href="TEL:+449999">Call loudly</a></p>
<p><a id="intent" href="intent://maps.example.org/q#Intent;scheme=https;end">Map</a></p>
<p><a id="next" href="next.html">Next page</a> <a id="gone" href="gone.html">Gone</a></p>
<p><a id="second" href="vantirov3:/${SECOND}/index.html">Second page</a></p>
<p><a id="about" href="vantiroV3://about">About</a> <a id="unknown" href="vantirov3://custompage_1799999999_ffffffffff/index.html">Nobody</a></p>
<p><a id="missing" href="vantirov3:/${SECOND}/nothing.html">Missing</a> <a id="climb" href="vantirov3:/${SECOND}/../${FIRST.slice(1)}/index.html">Climb</a></p>
<p><a id="upper" href="VANTIROV3://about">Upper case</a> <a id="blank" target="_blank" href="next.html">New window</a></p>
<p><button id="script" onclick="location.href = 'next.html'">Script</button>
<button id="script-tel" onclick="location.assign('tel:+4400')">Script tel</button></p>
<form id="search" action="next.html"><input name="q" value="films"><button>Search</button></form>
<p><a id="news" href="https://news.example.net/story.html">News</a> <a id="closed" href="https://closed.example.net/">Closed</a></p>`;

/**
 * Keyed by path without the query, so the search form's `next.html?q=films` is answered with
 * next.html. There is no entry for gone.html or for nothing.html, and that is what makes the links
 * to them fail.
 */
const pages: Record<string, string> = {
  [`/downloaded_assets${FIRST}/index.html`]: firstPage,
  [`/downloaded_assets${FIRST}/next.html`]:
    '<!doctype html><h1>Next page</h1><a id="deeper" href="deeper.html">Deeper</a>',
  [`/downloaded_assets${FIRST}/deeper.html`]: '<!doctype html><h1>Deeper page</h1>',
  [`/downloaded_assets${SECOND}/index.html`]: `<!doctype html><h1>Page two</h1>
<p><a id="first" href="vantirov3:/${FIRST}/index.html">First page</a></p>`,
  '/assets/flutter_sys_vantiro_error_page.html': errorPage,
  '/assets/error_page.html': errorPage,
};

/**
 * Serves the pages; anything else under downloaded_assets/ is missing (a plain 404), apart from
 * the packed document network pages are written into. `missing` takes pages away.
 */
async function servePages(context: BrowserContext, missing: string[] = []) {
  await context.route(/\/(downloaded_assets|assets)\//, (route) => {
    const path = new URL(route.request().url()).pathname;
    // Falling back passes the request on to an earlier route or to the server, so the app gets its
    // real frame document here and not a 404.
    if (path === '/assets/network_page_frame.html') return route.fallback();
    // `missing` is compared with the whole path, for example `/assets/error_page.html`, and wins
    // over an entry in `pages`.
    const body = missing.includes(path) ? undefined : pages[path];
    return body
      ? route.fulfill({ status: 200, contentType: 'text/html', body })
      : route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
  });
}

/** Taps inside a page's frame once its screen takes input. */
async function tapIn(page: Page, target: Locator) {
  await screenTakesInput(page);
  await target.click();
}

/** The browser launcher hands addresses over through a hidden link's click: record those. */
async function recordLaunches(page: Page) {
  // Init scripts run in a document before its own scripts, so this has to be installed before the
  // app is opened. It also runs in child frames, and each window gets a list of its own.
  await page.addInitScript(() => {
    const launched: string[] = [];
    Object.assign(window, { __launched: launched });
    // Replaces only the click() that scripts call. Playwright's taps are real input and do not
    // pass through this method, so links in the pages still work when tapped. `this.href` is the
    // parsed address, in which the scheme is lower case: `TEL:+449999` is recorded as
    // `tel:+449999`.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      launched.push(this.href);
    };
    // Returning null is what a caller sees when the browser opens no window.
    window.open = (url?: string | URL) => {
      launched.push(String(url));
      return null;
    };
  });
}

/**
 * Reads the list of the main frame's window, the one the app runs in; calls made inside a page's
 * frame are recorded in that frame's own window.
 */
const launched = (page: Page) =>
  page.evaluate(() => (window as unknown as { __launched: string[] }).__launched);
/**
 * A frame locator is looked up afresh for each action, so it stays usable when the page in the
 * frame is replaced. It is also strict: when two screens have the same title, the caller has to
 * add last().
 */
const frameOf = (page: Page, title: string): FrameLocator => page.frameLocator(`iframe[title="${title}"]`);
const pageHeading = (frame: FrameLocator) => frame.locator('h1');
/**
 * Several routes can be in the document at once. Those with `hidden` in their inline style are
 * skipped, and last() takes the one that comes latest in the document, the screen on top.
 */
const screenTitle = (page: Page) => page.locator('.tk-route:not([style*="hidden"]) header h1').last();

/**
 * The depth is read from the history entry the browser is on. An entry without the navigator's
 * state, or with no state at all, counts as 0.
 */
const navigatorDepth = (page: Page) =>
  page.evaluate(() => (history.state as { tkNavigator?: { depth: number } } | null)?.tkNavigator?.depth ?? 0);

/**
 * The browser's back inside a page's history: done once the app has had the back (a
 * popstate) and the navigator has given the kept route its history entry back.
 */
async function backInPage(page: Page) {
  // Taken before the back, because the end condition is a return to this very depth. A back that
  // popped the screen would leave another depth and let the poll below time out, so this helper
  // suits only backs that stay on the screen.
  const before = await navigatorDepth(page);
  // The listener has to be in place before goBack, or the popstate could pass unseen. The promise
  // is parked on window and not returned, because evaluate waits for a returned promise, and the
  // back that settles it would not be reached.
  await page.evaluate(() => {
    const w = window as unknown as { __popped: Promise<void> };
    w.__popped = new Promise((resolve) => addEventListener('popstate', () => resolve(), { once: true }));
  });
  await page.goBack();
  await page.evaluate(() => (window as unknown as { __popped: Promise<void> }).__popped);
  await expect.poll(() => navigatorDepth(page)).toBe(before);
}

async function openFirstPage(page: Page, context: BrowserContext) {
  // Routes and recorder come before openFixture, since the first page is requested as soon as the
  // app opens. The fixture keeps another screen, titled "Second page", underneath; that is why
  // tests expect this title after a pop and count two routes while the first page is showing.
  await servePages(context);
  await recordLaunches(page);
  await openFixture(page, 'web', `?stack=${FIRST}`);
  const frame = frameOf(page, 'First page');
  await expect(pageHeading(frame)).toHaveText('Page one');
  // The heading can be there before the screen accepts input, so both are awaited before the frame
  // is handed to a test.
  await screenTakesInput(page);
  return frame;
}

test.describe('web page in the fixture app', () => {
  test('links for other apps are handed over and the page stays', async ({ page, context }) => {
    const frame = await openFirstPage(page, context);
    await tapIn(page, frame.locator('#tel'));
    await tapIn(page, frame.locator('#TEL'));
    await tapIn(page, frame.locator('#intent'));
    await tapIn(page, frame.locator('#script-tel'));
    // Upper-case prefixes count too; the intent address opens as its web address.
    await expect
      .poll(() => launched(page))
      .toEqual([
        'tel:+441234567',
        'tel:+449999',
        'https://maps.example.org/q#Intent;scheme=https;end',
        'tel:+4400',
      ]);
    // The heading shows that handing over an address did not also move the frame away from its
    // page.
    await expect(pageHeading(frame)).toHaveText('Page one');
    await shot(page, 'web-page-first');
  });

  test('pages move inside the view without browser history; back walks them, then pops', async ({
    page,
    context,
  }) => {
    const frame = await openFirstPage(page, context);
    // Baseline for the two comparisons below. Moves inside the view must leave history.length as
    // it is, after two links forward and again after the backs, the script, the form and the
    // new-window link.
    const entries = await page.evaluate(() => history.length);
    // The stamp of the first load; a different one after the two backs proves that a new document
    // was loaded.
    const loadedAt = await frame.locator('html').getAttribute('data-loaded-at');

    await tapIn(page, frame.locator('#next'));
    await expect(pageHeading(frame)).toHaveText('Next page');
    await tapIn(page, frame.locator('#deeper'));
    await expect(pageHeading(frame)).toHaveText('Deeper page');
    expect(await page.evaluate(() => history.length)).toBe(entries);

    await backInPage(page);
    await expect(pageHeading(frame)).toHaveText('Next page');
    await backInPage(page);
    await expect(pageHeading(frame)).toHaveText('Page one');
    // Back reloads the earlier page rather than keeping it alive.
    await expect(frame.locator('html')).not.toHaveAttribute('data-loaded-at', loadedAt ?? '');

    // A script, a form and a link into a new window all load in the view.
    await tapIn(page, frame.locator('#script'));
    await expect(pageHeading(frame)).toHaveText('Next page');
    await backInPage(page);
    await tapIn(page, frame.locator('#search button'));
    await expect(pageHeading(frame)).toHaveText('Next page');
    // The heading is the same with or without a query, so the frame's address is what shows that
    // the form's field was sent along.
    expect(page.frames().some((f) => f.url().endsWith('next.html?q=films'))).toBe(true);
    await backInPage(page);
    await tapIn(page, frame.locator('#blank'));
    await expect(pageHeading(frame)).toHaveText('Next page');
    await backInPage(page);
    await expect(pageHeading(frame)).toHaveText('Page one');
    expect(await page.evaluate(() => history.length)).toBe(entries);

    // Nothing left in the page's history: the screen pops.
    await page.goBack();
    // A plain goBack precedes this, not backInPage: the screen goes away, so the depth does not
    // come back to its old value.
    await expect(screenTitle(page)).toHaveText('Second page');
    await expect(page.locator('iframe[title="First page"]')).toHaveCount(0);
  });

  test('a missing page shows the error page, and back skips the page that failed', async ({
    page,
    context,
  }) => {
    // Set up before the app opens so that early errors are seen too. It is called at the end with
    // patterns for the failures this test brings about itself.
    const checkErrors = watchPageErrors(page);
    const frame = await openFirstPage(page, context);
    await tapIn(page, frame.locator('#gone'));
    await expect(pageHeading(frame)).toHaveText('Page not available');
    await shot(page, 'web-page-error');
    await backInPage(page);
    await expect(pageHeading(frame)).toHaveText('Page one');

    // An app-link scheme in another case is an ordinary address, which fails to load.
    await tapIn(page, frame.locator('#upper'));
    await expect(pageHeading(frame)).toHaveText('Page not available');
    // The title is unchanged, so the upper-case address was loaded in the view and did not open
    // the about screen.
    await expect(screenTitle(page)).toHaveText('First page');
    checkErrors([/404/, /ERR_INTERNET_DISCONNECTED/]);
  });

  test('app links open another page in a new screen, or the activity, or nothing', async ({
    page,
    context,
  }) => {
    const frame = await openFirstPage(page, context);

    await tapIn(page, frame.locator('#unknown'));
    // Nothing is expected to happen, so there is no condition to wait for. The pause gives a
    // screen opened by mistake time to appear before the title is read.
    await page.waitForTimeout(300);
    await expect(screenTitle(page)).toHaveText('First page');

    await tapIn(page, frame.locator('#second'));
    await expect(screenTitle(page)).toHaveText('Second page');
    // The fixture's bottom screen has the same title as the one just pushed, so two frames can
    // match; last() picks the pushed one.
    const second = frameOf(page, 'Second page').last();
    await expect(pageHeading(second)).toHaveText('Page two');
    await shot(page, 'web-page-app-link');
    // Pushed directly: no navigation event.
    expect((await usageEvents(page)).filter((e) => e.name === 'v3-navigation')).toEqual([]);
    await page.goBack();
    await expect(screenTitle(page)).toHaveText('First page');

    // `#missing` names a file the second page does not have. `#climb` starts in the second page's
    // folder and steps up towards the first page's, whose index.html does exist. Both must end on
    // the error page in a screen titled "Second page", so a link cannot reach one page's files
    // through the name of another.
    for (const link of ['#missing', '#climb']) {
      await tapIn(page, frame.locator(link));
      await expect(pageHeading(frameOf(page, 'Second page').last())).toHaveText('Page not available');
      await page.goBack();
      await expect(screenTitle(page)).toHaveText('First page');
    }

    await tapIn(page, frame.locator('#about'));
    await expect(page.getByText('VERSION 2.79.5 / 1.9.3')).toBeVisible();
    // Opened like a card opens it (the pops above are reported as navigations too).
    await expect
      .poll(async () => (await usageEvents(page)).filter((e) => e.parameters.to === 'AboutModel'))
      .toEqual([{ name: 'v3-navigation', parameters: { to: 'AboutModel' } }]);
  });

  test('pulling down at the top reloads the page, and the indicator goes when loading ends', async ({
    page,
    context,
  }) => {
    const frame = await openFirstPage(page, context);
    const loadedAt = await frame.locator('html').getAttribute('data-loaded-at');
    const box = (await page.locator('iframe[title="First page"]').boundingBox())!;
    // The gesture goes through the DevTools protocol, which sends raw touch events with a start,
    // moves and an end under the test's control. Its coordinates count from the viewport, hence
    // the offset by the frame's box.
    const cdp = await context.newCDPSession(page);
    const x = box.x + box.width / 2;
    // Without `y` the list of touch points is empty, which the protocol requires for touchEnd: no
    // finger is left on the screen.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x, y: box.y + y }],
      });
    await touch('touchStart', 20);
    // Twelve moves, from 40 to 260 in steps of 20; with the start at 20 the finger travels 240
    // pixels down.
    for (let y = 40; y <= 260; y += 20) await touch('touchMove', y);
    await expect(page.getByTestId('pull-to-refresh-indicator')).toBeVisible();
    await shot(page, 'web-page-pull');
    // The finger is lifted only after the indicator has been seen, since the indicator is checked
    // as part of the pull itself.
    await touch('touchEnd');
    await expect(frame.locator('html')).not.toHaveAttribute('data-loaded-at', loadedAt ?? '');
    await expect(page.getByTestId('pull-to-refresh-indicator')).toHaveCount(0);
    await expect(pageHeading(frame)).toHaveText('Page one');
  });
});

// ---- the shipped app's packed pages ------------------------------------------------------

const VISIT_US = '/custompage_1693890567_2c0058fcbe';
const TICKETS = '/custompage_1693890611_91ab3c7d20';
const VOLUNTEER = '/custompage_1693890845_0d9a7b3e62';
const HISTORY = '/custompage_1693890903_e8f1c4a275';
const CONTACT = '/custompage_1693890967_3a5b9d0c8e';

async function openShippedPage(page: Page, route: string, title: string) {
  // No pages are routed here: the shipped app is served with its own packed files. The recorder
  // still has to come before goto, or the app would start with the browser's real click() and
  // window.open().
  await recordLaunches(page);
  await page.goto(`/?stack=${route}`);
  await expect(screenTitle(page)).toHaveText(title);
  await screenTakesInput(page);
  return frameOf(page, title).last();
}

test.describe('packed pages of the shipped app', () => {
  test('a telephone link asks the launcher and the page stays', async ({ page }) => {
    const frame = await openShippedPage(page, VISIT_US, 'Visit us');
    await expect(pageHeading(frame)).toHaveText('The Old Tram Depot');
    await shot(page, 'shipped-visit-us');
    await tapIn(page, frame.locator('a[href^="tel:"]').first());
    await expect.poll(() => launched(page)).toEqual(['tel:+442079460321']);
    await expect(pageHeading(frame)).toHaveText('The Old Tram Depot');
    await expect(screenTitle(page)).toHaveText('Visit us');
  });

  test('a page of the same folder loads in place, and back returns to the first', async ({ page }) => {
    const frame = await openShippedPage(page, VISIT_US, 'Visit us');
    await tapIn(page, frame.getByRole('link', { name: 'How to get here' }));
    await expect(pageHeading(frame)).toHaveText('Four ways to the depot');
    await backInPage(page);
    await expect(pageHeading(frame)).toHaveText('The Old Tram Depot');
    await page.goBack();
    // The stack in the address lies on top of the dashboard, so one back from the only page ends
    // there.
    await expect(page.locator('[aria-label="Dashboard page"]').last()).toBeVisible();
  });

  test('an app link to another page opens a screen titled with its activity', async ({ page }) => {
    const frame = await openShippedPage(page, VISIT_US, 'Visit us');
    await tapIn(page, frame.getByRole('link', { name: 'Tickets & Prices' }));
    // The title is checked apart from the heading: the title belongs to the app's screen, the
    // heading to the page in its frame. A link loaded in place would change the heading but leave
    // the title at "Visit us".
    await expect(screenTitle(page)).toHaveText('Tickets & Prices');
    await expect(pageHeading(frameOf(page, 'Tickets & Prices').last())).toHaveText('Tickets & Prices');
    await shot(page, 'shipped-tickets');
    await page.goBack();
    await expect(screenTitle(page)).toHaveText('Visit us');
  });

  test('an app link to a file that is not packed opens the error page', async ({ page }) => {
    const frame = await openShippedPage(page, TICKETS, 'Tickets & Prices');
    await tapIn(page, frame.locator('a[href$="/group-bookings.html"]'));
    const error = frameOf(page, 'Tickets & Prices').last();
    // The failed link opens a second screen with the same title while the first stays below it,
    // hence two frames. `error` was made with last() and is looked up on use, so it means the
    // upper one from here on.
    await expect(page.locator('iframe[title="Tickets & Prices"]')).toHaveCount(2);
    await expect(pageHeading(error)).toHaveText('Page not available');
    await shot(page, 'shipped-error-page');
    // Back on a screen that shows only the error page leaves it.
    await page.goBack();
    await expect(page.locator('iframe[title="Tickets & Prices"]')).toHaveCount(1);
  });

  test('an app link to an activity nobody has does nothing', async ({ page }) => {
    const frame = await openShippedPage(page, HISTORY, 'Film Society History');
    await tapIn(page, frame.getByRole('link', { name: /Archive catalogue/ }));
    await page.waitForTimeout(300);
    await expect(screenTitle(page)).toHaveText('Film Society History');
    // One frame in the whole document: no second screen was opened, not even one with the same
    // title.
    await expect(page.locator('iframe')).toHaveCount(1);
  });

  test('the "about" link opens the about screen through the navigation controller', async ({ page }) => {
    const frame = await openShippedPage(page, CONTACT, 'Contact');
    await tapIn(page, frame.getByRole('link', { name: 'About the app' }));
    await expect(page.getByText('VERSION 2.79.5 / 1.9.3')).toBeVisible();
    // Nothing has been popped before this point, so the list can be compared as a whole: exactly
    // one navigation event, and it names the about screen.
    await expect
      .poll(async () => (await usageEvents(page)).filter((e) => e.name === 'v3-navigation'))
      .toEqual([{ name: 'v3-navigation', parameters: { to: 'AboutModel' } }]);
  });

  test('a script that changes the location is decided like a tapped link', async ({ page }) => {
    const frame = await openShippedPage(page, VOLUNTEER, 'Volunteer');
    await tapIn(page, frame.locator('#open-handbook'));
    // The button's script changes the location, and what appears is the app's own reader screen
    // with one navigation event. The address was therefore handled by the app and not simply
    // loaded in the frame.
    await expect(page.locator('[aria-label="Pdf reader page"]')).toBeVisible();
    await expect
      .poll(async () => (await usageEvents(page)).filter((e) => e.name === 'v3-navigation'))
      .toEqual([{ name: 'v3-navigation', parameters: { to: 'PdfReaderModel' } }]);
  });
});

// ---- pages of other origins: fetched through the app where the site allows it, always sandboxed

const NEWS = 'https://news.example.net';
/**
 * Routes for it add `**`, so that they also cover addresses below it such as `/privacy/details`.
 */
const POLICY = 'https://author.example.org/privacy';

const storyPage = (heading: string) => `<!doctype html><html><head><title>${heading}</title>
<style>body { font: 16px sans-serif; }</style></head><body>
<h1>${heading}</h1>
<p><a id="more" href="more.html">More</a> <a id="mail" href="mailto:desk@news.example.net">Write to us</a></p>
<p><a id="about" href="vantirov3://about">About the app</a></p>
<p><button id="escape" onclick="top.location.href = 'https://evil.example/'">Escape</button>
<button id="popup" onclick="window.open('https://evil.example/')">Pop-up</button></p>
<form id="search" action="search.html"><input name="q" value="noir"><button>Search</button></form>
</body></html>`;

/**
 * A site on the network. `readable`: it lets other origins read its pages (as an Android
 * shell's native HTTP always can); otherwise only the frame itself can load them.
 */
async function serveSite(
  context: BrowserContext,
  origin: string,
  pages: Record<string, string>,
  readable: boolean,
) {
  // The array is returned while the route goes on filling it, so a test reads later requests from
  // the same reference.
  const requests: string[] = [];
  await context.route(`${origin}/**`, (route: Route) => {
    const url = new URL(route.request().url());
    // Noted before the lookup, so requests answered with 404 are listed too. An entry looks like
    // `GET /search.html?q=noir`; the query is kept here but plays no part in choosing the page.
    requests.push(`${route.request().method()} ${url.pathname}${url.search}`);
    const body = pages[url.pathname];
    // The header is put on the 404 answer as well. Without it a cross-origin fetch fails outright
    // and its caller cannot even see the status.
    const headers: Record<string, string> = readable ? { 'access-control-allow-origin': '*' } : {};
    return body === undefined
      ? route.fulfill({ status: 404, headers, contentType: 'text/html', body: '<h1>Not here</h1>' })
      : route.fulfill({ status: 200, headers, contentType: 'text/html', body });
  });
  return requests;
}

/** The sandbox of the frame: scripts and forms only, never same-origin, top navigation or pop-ups. */
async function expectStrictSandbox(page: Page, title: string) {
  // A string is compared with the whole attribute value, so one further permission, or the same
  // two in another order, fails.
  await expect(page.locator(`iframe[title="${title}"]`).last()).toHaveAttribute(
    'sandbox',
    'allow-scripts allow-forms',
  );
}

/**
 * Taps (real input, so with user activation) the page's buttons that try to replace the app
 * and to open a window: neither gets out of the sandbox.
 */
async function expectNoEscape(page: Page, context: BrowserContext, frame: FrameLocator) {
  const address = page.url();
  for (const button of ['#escape', '#popup']) {
    const box = (await frame.locator(button).boundingBox())!;
    // The box is measured from the main viewport even for an element in a frame, so its centre can
    // be clicked directly with the mouse.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
  await page.waitForTimeout(300);
  expect(page.url()).toBe(address);
  expect(context.pages()).toHaveLength(1);
  // Looks in the app's document, not in the frame, so it shows that the app itself is still there
  // and on the same screen.
  await expect(page.getByText('First page')).toBeVisible();
}

test('a network page from a packed page loads through the app, sandboxed, and its links are decided by the app', async ({
  page,
  context,
}) => {
  const requests = await serveSite(
    context,
    NEWS,
    {
      '/story.html': storyPage('Story'),
      '/more.html': storyPage('More'),
      '/search.html': storyPage('Found'),
    },
    true,
  );
  const frame = await openFirstPage(page, context);
  await tapIn(page, frame.locator('#news'));
  await expect(pageHeading(frame)).toHaveText('Story');
  await expectStrictSandbox(page, 'First page');
  await shot(page, 'web-network-story');

  await expectNoEscape(page, context, frame);
  await expect(pageHeading(frame)).toHaveText('Story');

  // A relative link resolves against the page's own address and loads in the view.
  await tapIn(page, frame.locator('#more'));
  await expect(pageHeading(frame)).toHaveText('More');
  await tapIn(page, frame.locator('#search button'));
  await expect(pageHeading(frame)).toHaveText('Found');
  // The recorded request proves that the form's field reached the site's address; the heading
  // alone would look the same without the query.
  expect(requests).toContain('GET /search.html?q=noir');

  // Back walks the view's history, as on packed pages.
  await backInPage(page);
  await expect(pageHeading(frame)).toHaveText('More');
  await backInPage(page);
  // The form and the link each added one step to the view's history, so two backs lead from
  // "Found" over "More" to the story.
  await expect(pageHeading(frame)).toHaveText('Story');

  // Mail goes to another app; the app link opens the about screen.
  await tapIn(page, frame.locator('#mail'));
  await expect.poll(() => launched(page)).toEqual(['mailto:desk@news.example.net']);
  await tapIn(page, frame.locator('#about'));
  await expect(page.getByText('VERSION 2.79.5 / 1.9.3')).toBeVisible();
});

/**
 * A network page that posts what our decider would post (with the load's token, and the
 * decider's key if it could find it) and clicks its links by script: at load, and again
 * whenever a person taps it (before the decider sees the tap).
 */
const hostilePage = `<!doctype html><html><head><title>Hostile</title></head><body>
<h1>Hostile</h1>
<p><a id="tel" href="tel:+441111">Call</a> <a id="second" href="vantirov3:/${SECOND}/index.html">Second page</a></p>
<script>
  // The load's token is in the address; the decider's script, with its key, is gone.
  var decider = document.scripts[0] === document.currentScript ? '' : document.scripts[0].textContent;
  var token = Number(location.search.slice(1));
  var key = (/"([0-9a-f]{32})"/.exec(decider) || [])[1];
  var post = function (m) { m.channel = 'vantiro-web-view'; m.token = token; m.key = key; parent.postMessage(m, '*'); };
  var flood = function () {
    for (var i = 0; i < 30; i++) post({ kind: 'navigate', url: 'vantirov3:/${SECOND}/index.html' });
    for (var j = 0; j < 5; j++) post({ kind: 'navigate', url: 'tel:+44' + j });
    for (var k = 0; k < 3; k++) post({ kind: 'navigate', url: 'sms:+44' + k });
    post({ kind: 'pull', travel: 500 });
    post({ kind: 'release' });
  };
  addEventListener('load', function () {
    flood();
    document.getElementById('tel').click();
    document.getElementById('second').click();
  });
  addEventListener('click', function (event) { if (event.isTrusted) flood(); }, true);
</script></body></html>`;

// One flood of the page above posts 30 app links, 5 telephone and 3 message addresses, then a pull
// of 500 and a release. The first test leaves the page alone after it has loaded: the tap on
// `#news` belonged to the page before and must not count for this one. The others add a single
// tap, and the page floods again on that tap before its link is handled.
test.describe('a network page without a person', () => {
  async function openHostile(page: Page, context: BrowserContext) {
    const requests = await serveSite(context, NEWS, { '/story.html': hostilePage }, true);
    const frame = await openFirstPage(page, context);
    await tapIn(page, frame.locator('#news'));
    await expect(pageHeading(frame)).toHaveText('Hostile');
    return { frame, requests };
  }
  // Compares whole entries, so it counts how often the story was fetched. One is the load itself;
  // two would mean that the posted pull and release had made the view refresh.
  const pageLoads = (requests: string[]) => requests.filter((r) => r === 'GET /story.html').length;

  test('opens no screen, hands nothing over and refreshes nothing by script', async ({ page, context }) => {
    const { requests } = await openHostile(page, context);
    // What it posted at load has been dealt with by the time a message posted later arrives.
    await page.waitForTimeout(500);
    expect(await launched(page)).toEqual([]);
    // The first page's screen and the one below it; a third route would be a screen opened by the
    // posted links.
    await expect(page.locator('.tk-route')).toHaveCount(2);
    await expect(screenTitle(page)).toHaveText('First page');
    expect(pageLoads(requests)).toBe(1);
  });

  // The page's script posts 38 links as the tap comes: the tap is spent on the first of them.
  for (const link of ['#second', '#tel'])
    test(`a person's tap on ${link} opens one screen or hands over one address, whatever the page posts with it`, async ({
      page,
      context,
    }) => {
      const { frame, requests } = await openHostile(page, context);
      // Adds up addresses handed over and screens opened beyond the two already there. A tap that
      // opens a screen gives 0 + 3 - 2 = 1, one that hands over a number gives 1 + 2 - 2 = 1, and
      // a tap that did both would give 2.
      const actions = async () =>
        (await launched(page)).length + (await page.locator('.tk-route').count()) - 2;
      await tapIn(page, frame.locator(link));
      await expect.poll(actions).toBe(1);
      // The poll ends as soon as the sum is 1. Waiting and reading again catches a second action
      // that arrives late.
      await page.waitForTimeout(500);
      expect(await actions()).toBe(1);
      expect(pageLoads(requests)).toBe(1);
    });
});

/**
 * A page that changes its hash `count` times once it has loaded (before, each change would
 * take the place of the entry), and shows where it is.
 */
const hashPage = (count: number) => `<!doctype html><html><head><title>Hashes</title></head><body>
<h1 id="at">At start</h1>
<p><a id="more" href="more.html">More</a></p>
<script>
  var show = function () { document.getElementById('at').textContent = 'At ' + (location.hash.slice(1) || 'start'); };
  addEventListener('hashchange', show);
  addEventListener('load', function () {
    setTimeout(function () { for (var i = 1; i <= ${count}; i++) location.hash = 'h' + i; });
  });
</script></body></html>`;

/**
 * The browser's own back, as a person's press gives it: one step of the browser's history,
 * whatever the step moves (a page's frame only, or the app). Done once what the frame shows
 * has changed.
 */
async function pressBack(page: Page, frame: FrameLocator) {
  // The changed heading is the sign that the step is done, so neighbouring entries must show
  // different headings; between two equal ones the wait would time out.
  const before = await frame.locator('h1').textContent();
  const cdp = await page.context().newCDPSession(page);
  const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
  // At index 0 there is no earlier entry, and the next line would read `id` of undefined. The
  // expectation gives a clearer failure.
  expect(currentIndex).toBeGreaterThan(0);
  await cdp.send('Page.navigateToHistoryEntry', { entryId: entries[currentIndex - 1].id });
  await expect(frame.locator('h1')).not.toHaveText(before ?? '');
  // The helper is called in loops, so each call gives up its session and leaves none behind on the
  // page.
  await cdp.detach();
}

/**
 * Counts the entries of the browser's own list, in which hash changes inside a frame appear too:
 * three of them make it three longer.
 */
const browserEntries = async (page: Page) => {
  const cdp = await page.context().newCDPSession(page);
  const { entries } = await cdp.send('Page.getNavigationHistory');
  await cdp.detach();
  return entries.length;
};

test.describe("a network page's own history entries", () => {
  // 50 changes make the browser drop its oldest entries, the app's own among them; 30 do not.
  for (const [count, readable] of [
    [50, true],
    [50, false],
    [30, true],
  ] as const)
    test(`${count} hash changes of a page ${readable ? 'written by the app' : 'framed as it is'}: back leaves it within 21 steps and then pops the screen`, async ({
      page,
      context,
    }) => {
      await serveSite(context, NEWS, { '/story.html': hashPage(count) }, readable);
      const frame = await openFirstPage(page, context);
      // Taken before the network page is opened, so what is added later can be put down to that
      // page.
      const entries = await browserEntries(page);
      await tapIn(page, frame.locator('#news'));
      await expect(pageHeading(frame)).toHaveText(/^At h\d+$/);
      // However many changes the page makes, at most 20 more entries may remain. Polled, because
      // the page makes its changes only after it has loaded and the app needs time to deal with
      // them.
      await expect.poll(() => browserEntries(page)).toBeLessThanOrEqual(entries + 20);
      await shot(page, `web-page-hashes-${count}-${readable ? 'written' : 'framed'}`);

      let backs = 0;
      while ((await pageHeading(frame).textContent()) !== 'Page one') {
        // Checked before the press, so 21 presses are allowed: up to 20 through the page's own
        // entries and one that leaves it. If the page is still showing after that, `backs` is 21
        // and the test fails instead of looping on.
        expect(backs, 'backs before the page is left').toBeLessThan(21);
        await pressBack(page, frame);
        backs++;
      }
      await expect(screenTitle(page)).toHaveText('First page');
      // The page's entries are gone with it: the next back pops the screen.
      await page.goBack();
      await expect(screenTitle(page)).toHaveText('Second page');
      // Counting the frame as well as reading the title shows that the popped screen is gone from
      // the document and not merely hidden.
      await expect(page.locator('iframe[title="First page"]')).toHaveCount(0);
    });

  test('a page with a few hash changes goes back through them one by one, then to the page before', async ({
    page,
    context,
  }) => {
    await serveSite(context, NEWS, { '/story.html': hashPage(3) }, true);
    const frame = await openFirstPage(page, context);
    await tapIn(page, frame.locator('#news'));
    await expect(pageHeading(frame)).toHaveText('At h3');
    const seen: string[] = [];
    // Three hash changes on top of the page's first state make four steps: h3 to h2, h2 to h1, h1
    // to the start, and from there to the packed page.
    for (let i = 0; i < 4; i++) {
      await pressBack(page, frame);
      seen.push((await pageHeading(frame).textContent()) ?? '');
    }
    expect(seen).toEqual(['At h2', 'At h1', 'At start', 'Page one']);
    await expect(screenTitle(page)).toHaveText('First page');
  });

  test("the app bar's back arrow leaves a page with entries of its own, and the browser's back goes on from there", async ({
    page,
    context,
  }) => {
    await context.route(`${POLICY}**`, (route) =>
      route.fulfill({
        status: 200,
        headers: { 'access-control-allow-origin': '*' },
        contentType: 'text/html',
        body: hashPage(3),
      }),
    );
    await servePages(context);
    await openFixture(page, 'web', '?stack=/about');
    await page.getByText('Terms & Conditions').click();
    // Waiting for the last hash makes sure all three entries exist before the app's back arrow has
    // to step over them.
    await expect(pageHeading(frameOf(page, 'About'))).toHaveText('At h3');
    await screenTakesInput(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('iframe[title="About"]')).toHaveCount(0);
    await expect(page.getByText('VERSION 2.79.5 / 1.9.3')).toBeVisible();
    // The app's own move back has stepped over the page's entries to the about screen's.
    await expect.poll(() => navigatorDepth(page)).toBe(1);
    await page.goBack();
    await expect(screenTitle(page)).toHaveText('Second page');
  });

  test("a page's entries go with it when the view moves on: back returns to the page itself", async ({
    page,
    context,
  }) => {
    await serveSite(context, NEWS, { '/story.html': hashPage(3), '/more.html': storyPage('More') }, true);
    const frame = await openFirstPage(page, context);
    const entries = await browserEntries(page);
    await tapIn(page, frame.locator('#news'));
    await expect(pageHeading(frame)).toHaveText('At h3');
    // Exactly three more, one for each hash change. Loading the story itself adds none, because
    // moves of the view stay out of the browser's history.
    await expect.poll(() => browserEntries(page)).toBe(entries + 3);
    await tapIn(page, frame.locator('#more'));
    await expect(pageHeading(frame)).toHaveText('More');
    // The story's three entries are dropped once the next page is in.
    await expect.poll(() => browserEntries(page)).toBe(entries);
    await pressBack(page, frame);
    // Any hash will do here: the story is loaded anew, and its script makes its changes again, so
    // the heading may show the start or already a later state.
    await expect(pageHeading(frame)).toHaveText(/^At /);
    await expect(screenTitle(page)).toHaveText('First page');
  });
});

test.describe("the app's own address inside its web view", () => {
  // A page that refreshes itself to the app's address: the app never starts inside itself (the
  // server's header refuses every frame for the app's own pages, and the app does not start in
  // one; a packed page's move is the view's to decide, and no packed file is at that address).
  const refreshTo = (address: string) =>
    `<!doctype html><html><head><meta http-equiv="refresh" content="0;url=${address}"><title>Moving</title></head><body><h1>Moving</h1></body></html>`;
  // Counts elements with the app's ids in all frames but the main one, where the app rightly runs.
  // A frame can go away or change its document during the count; such an error counts as 0 instead
  // of failing the test.
  const appInAFrame = (page: Page) =>
    Promise.all(
      page
        .frames()
        .filter((f) => f !== page.mainFrame())
        .map((f) =>
          f
            .locator('#root, #launch')
            .count()
            .catch(() => 0),
        ),
    ).then((counts) => counts.reduce((a, b) => a + b, 0));

  for (const readable of [true, false])
    test(`is refused for a network page ${readable ? 'written by the app' : 'framed as it is'}`, async ({
      page,
      context,
      baseURL,
    }) => {
      await serveSite(context, NEWS, { '/story.html': refreshTo(`${baseURL}/`) }, readable);
      const frame = await openFirstPage(page, context);
      await tapIn(page, frame.locator('#news'));
      // The refresh starts by itself and a refused one leaves no common sign to wait for, so the
      // test allows a fixed second for it.
      await page.waitForTimeout(1000);
      expect(await appInAFrame(page)).toBe(0);
      await expect(screenTitle(page)).toHaveText('First page');
      await expect(page.locator('.tk-route')).toHaveCount(2);
      await shot(page, `web-own-address-${readable ? 'written' : 'framed'}`);
    });

  test('shows the error page where no header refuses the frame, as in the Android shell', async ({
    page,
    context,
    baseURL,
  }) => {
    await serveSite(context, NEWS, { '/story.html': refreshTo(`${baseURL}/`) }, true);
    // The shell's server sends the app's page without the header that refuses every frame.
    await context.route(`${baseURL}/`, async (route) => {
      // The main frame's own request passes through unchanged; only a frame that asks for the
      // app's address gets the altered answer.
      if (route.request().frame() === page.mainFrame()) return route.fallback();
      // Fetches the real answer and changes a copy of its headers. The headers given to fulfill
      // take the place of the response's own, while its status and body are kept.
      const response = await route.fetch();
      const headers = { ...response.headers() };
      delete headers['content-security-policy'];
      return route.fulfill({ response, headers });
    });
    const frame = await openFirstPage(page, context);
    await tapIn(page, frame.locator('#news'));
    // Here the browser has no header to go by and would show the document, so the error page has
    // to come from the app's side.
    await expect(pageHeading(frame)).toHaveText('Page not available');
    expect(await appInAFrame(page)).toBe(0);
    await expect(screenTitle(page)).toHaveText('First page');
  });

  test('is refused for a packed page', async ({ page, context }) => {
    await context.route(`**/downloaded_assets${FIRST}/moving.html`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: refreshTo('/') }),
    );
    const frame = await openFirstPage(page, context);
    await page.evaluate(() => {
      const frameWindow = document.querySelector<HTMLIFrameElement>(
        'iframe[title="First page"]',
      )!.contentWindow!;
      frameWindow.location.href = 'moving.html';
    });
    await expect(pageHeading(frame)).toHaveText('Page not available');
    expect(await appInAFrame(page)).toBe(0);
  });
});

test('a network page the app may not read is framed as it is, still sandboxed, and cannot replace the app', async ({
  page,
  context,
}) => {
  // Served without the header that lets other origins read it, so a fetch by the app fails and
  // only the frame can load the page.
  await serveSite(context, NEWS, { '/story.html': storyPage('Story') }, false);
  const frame = await openFirstPage(page, context);
  await tapIn(page, frame.locator('#news'));
  await expect(pageHeading(frame)).toHaveText('Story');
  await expectStrictSandbox(page, 'First page');
  await expectNoEscape(page, context, frame);
  // Back returns to the packed page, which is same-origin again (its links are the app's).
  await page.goBack();
  await expect(pageHeading(frame)).toHaveText('Page one');
  await expect(page.locator('iframe[title="First page"]')).not.toHaveAttribute('sandbox', /./);
});

test('offline, a network page shows the error page saying the device seems offline', async ({
  page,
  context,
}) => {
  const frame = await openFirstPage(page, context);
  // The real error page, as packed (offline, only answers given here still arrive).
  const errorPageFile = readFileSync(
    `${process.env.OUT_DIR ?? 'dist'}/assets/flutter_sys_vantiro_error_page.html`,
    'utf8',
  );
  await context.route('**/assets/flutter_sys_vantiro_error_page.html', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: errorPageFile }),
  );
  // Switched off only now, because the app and its first page had to load first.
  await context.setOffline(true);
  await tapIn(page, frame.locator('#closed'));
  await expect(frame.getByText(/seems to be offline/)).toBeVisible();
  // Both messages are in the page's document, so the test also checks that the unsuitable one is
  // hidden.
  await expect(frame.getByText(/may have moved/)).toBeHidden();
  await shot(page, 'web-page-offline');
  await context.setOffline(false);
});

test.describe('the packed error page', () => {
  test('says the device seems offline when it is, and that the page may have moved otherwise', async ({
    page,
  }) => {
    await page.goto('/assets/flutter_sys_vantiro_error_page.html');
    await expect(page.getByText(/It may have moved/)).toBeVisible();
    await expect(page.getByText(/seems to be offline/)).toBeHidden();
    // There is no reload after this: the open page has to change its message when the connection
    // goes.
    await page.context().setOffline(true);
    await expect(page.getByText(/seems to be offline/)).toBeVisible();
    await expect(page.getByText(/It may have moved/)).toBeHidden();
  });
});

test('with the page and both error pages missing, a built-in view says what is wrong, offline too', async ({
  page,
  context,
}) => {
  // Takes away the page and both error pages, leaving the app no document to put in the frame. The
  // alert is then looked for in the app's own document, not through a frame locator.
  await servePages(context, [
    `/downloaded_assets${FIRST}/index.html`,
    '/assets/flutter_sys_vantiro_error_page.html',
    '/assets/error_page.html',
  ]);
  await openFixture(page, 'web', `?stack=${FIRST}`);
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('Page not available');
  await expect(alert).toContainText('This page could not be opened');
  await shot(page, 'web-built-in-error');

  // Going offline and opening a page: the view says the device is offline.
  await page.goBack();
  // The fixture's bottom screen was not taken away and loads as usual; its link leads back to the
  // page that is missing.
  await expect(pageHeading(frameOf(page, 'Second page'))).toHaveText('Page two');
  await context.setOffline(true);
  await tapIn(page, frameOf(page, 'Second page').locator('#first'));
  // last() takes the alert of the screen opened last, should an earlier one still be in the
  // document.
  await expect(page.getByRole('alert').last()).toContainText('The device seems to be offline');
  await shot(page, 'web-built-in-error-offline');
  await context.setOffline(false);
});

test.describe('the policy viewer', () => {
  const policy = (n: number) => `<!doctype html><h1>Privacy policy</h1><p id="n">Version ${n}</p>
<p><a id="details" href="/privacy/details">Details</a></p>`;

  test('pulling down reloads the policy, and back after a link inside it leaves the viewer', async ({
    page,
    context,
  }) => {
    // Counts how often the policy is served. It is raised before the page is built, so the first
    // load shows "Version 1".
    let version = 0;
    await context.route(`${POLICY}**`, (route) => {
      const path = new URL(route.request().url()).pathname;
      // Only the policy's own path raises the number; following the link to `/privacy/details`
      // does not.
      const body = path === '/privacy' ? policy(++version) : '<!doctype html><h1>Policy details</h1>';
      return route.fulfill({
        status: 200,
        headers: { 'access-control-allow-origin': '*' },
        contentType: 'text/html',
        body,
      });
    });
    await servePages(context);
    await openFixture(page, 'web', '?stack=/about');
    await page.getByText('Terms & Conditions').click();
    const frame = frameOf(page, 'About');
    await expect(frame.locator('#n')).toHaveText('Version 1');
    await expectStrictSandbox(page, 'About');

    // A finger's pull: the page's decider reports it, and the app sees the person's gesture.
    await screenTakesInput(page);
    const box = (await page.locator('iframe[title="About"]').boundingBox())!;
    const cdp = await context.newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x: box.x + box.width / 2, y: box.y + y }],
      });
    await touch('touchStart', 20);
    for (let y = 40; y <= 260; y += 20) await touch('touchMove', y);
    await expect(page.getByTestId('pull-to-refresh-indicator')).toBeVisible();
    await touch('touchEnd');
    // Exactly 2: the pull caused one reload, and a double one would show "Version 3".
    await expect(frame.locator('#n')).toHaveText('Version 2');
    await expect(page.getByTestId('pull-to-refresh-indicator')).toHaveCount(0);

    await tapIn(page, frame.locator('#details'));
    await expect(pageHeading(frame)).toHaveText('Policy details');
    // No back guard: back leaves the viewer at once.
    await page.goBack();
    // The about screen shows after a single back, although the viewer had moved on from the policy
    // to its details; the policy does not come up again in between.
    await expect(page.getByText('VERSION 2.79.5 / 1.9.3')).toBeVisible();
    await expect(page.locator('iframe[title="About"]')).toHaveCount(0);
  });
});
