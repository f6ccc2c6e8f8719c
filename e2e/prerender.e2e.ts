/*
 * Checks the screens that the HTML page already contains before the app's script runs, and how the
 * app takes them over. Observers installed as init scripts leave their findings on window, where
 * the tests read them later, so they must be added before the page is opened. Two marks on the
 * page tell how far a start has come: the launch element leaves the document once the app is in,
 * and data-prerendered on the root tells that the page's own copy was used. Further tests cover
 * right-to-left display, unknown addresses, failing pictures and early taps.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/app-test';
import { screenTakesInput, shot } from './support/screens';
import { recordCrashEnvelopes } from './support/crash-envelopes';

const home = '[aria-label="Dashboard page"]';

/** Notes every element of the first screen as the page has it, then any of them the app removes. */
function noteRemovedOnScreen() {
  const removed: string[] = [];
  (window as unknown as { __removed: string[] }).__removed = removed;
  // The list of elements is fixed when the HTML has been parsed, and the observer then compares
  // later removals with it. Elements that are added afterwards are not in the list.
  document.addEventListener('DOMContentLoaded', () => {
    const root = document.getElementById('root');
    if (!root) return;
    const onScreen = [...root.querySelectorAll('*')].filter((el) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.top < window.innerHeight && box.bottom > 0;
    });
    // Removing an ancestor counts as well, because it takes the noted element with it. Changed
    // attributes are not observed, and a swapped text node is ignored because the list holds
    // elements only. The first 120 characters of the markup are enough to tell in a failed test
    // what went.
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.removedNodes)
          if (onScreen.some((el) => node === el || node.contains(el)))
            removed.push((node as Element).outerHTML?.slice(0, 120) ?? String(node));
    }).observe(root, { childList: true, subtree: true });
  });
}

/** Holds the app's script back a while, so that the first frames are the page's own. */
const holdBackAppScript = (page: Page) =>
  page.route('**/bundle/main-*.js', async (route) => {
    // The wait comes before the request goes on, so the tests have about 1.5 seconds to look at
    // the page without the app.
    await new Promise((done) => setTimeout(done, 1500));
    await route.continue();
  });

/**
 * Needs noteRemovedOnScreen as an init script; without it the result is undefined and a comparison
 * with an empty list fails.
 */
const removedByApp = (page: Page) =>
  page.evaluate(() => (window as unknown as { __removed: string[] }).__removed);
const cards = '[data-grid-cell]';

test.describe('without any script', () => {
  test.use({ javaScriptEnabled: false });

  test('the page itself shows the home with its cards', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator(home)).toBeVisible();
    await expect(page.locator(cards).first()).toBeVisible();
    // No script can take the launch screen away here, so markup and styles alone have to keep it
    // out of sight.
    await expect(page.locator('#launch')).toBeHidden();
    await shot(page, 'prerendered-home-no-script');
  });
});

test('the app takes the rendered home over without redrawing what the first screen shows', async ({
  page,
}) => {
  await page.addInitScript(noteRemovedOnScreen);
  // Turns each card on the first screen into one string of its text, position and size. Nothing is
  // rounded, so even a shift of a fraction of a pixel makes the later comparison fail. The page is
  // not scrolled, so testing the top edge is enough.
  const shown = () =>
    page.locator(cards).evaluateAll((els) =>
      els
        .map((el) => ({ text: (el as HTMLElement).innerText, box: el.getBoundingClientRect() }))
        .filter(({ box }) => box.top < window.innerHeight)
        .map(({ text, box }) => `${text} ${box.x},${box.y} ${box.width}x${box.height}`),
    );
  // Returns as soon as the answer starts to arrive. Waiting for the load event would give the app
  // time to take over before the cards are first measured.
  await page.goto('/', { waitUntil: 'commit' });
  await page.locator(cards).first().waitFor();
  const before = await shown();
  expect(before.length).toBeGreaterThan(3);
  await expect(page.locator('#launch')).toHaveCount(0);
  await expect(page.locator('#root')).toHaveAttribute('data-prerendered');
  // Leaves time for a late redraw after the launch element is gone; without it such a change could
  // come after the comparison.
  await page.waitForTimeout(500);
  expect(await shown()).toEqual(before);
  expect(await removedByApp(page)).toEqual([]);
});

test('a start at another address never shows the rendered home', async ({ page }) => {
  await page.goto('/?stack=/about');
  await expect(page.locator('[aria-label="About page"]')).toBeVisible();
  await expect(page.locator('#root')).toHaveAttribute('data-prerendered', '/about');
  // This passes both when the home is in the document but covered and when it is not there at all.
  await expect(page.locator(home)).toBeHidden();
});

test.describe('on a phone whose first language is Hebrew', () => {
  test.use({ locale: 'he-IL' });

  test('the rendered home shows right to left from the first frame, and the app takes it over', async ({
    page,
    browser,
  }) => {
    const firstHalf = (on: Page) => on.locator('[data-grid-cell][data-span="2"]').first();
    // A second page in a left-to-right language and at the same width of 360 gives the reference
    // box. It is measured and closed before the Hebrew page is opened.
    const leftToRight = await browser.newPage({ locale: 'en-US', viewport: { width: 360, height: 800 } });
    await leftToRight.goto('/');
    const unmirrored = (await firstHalf(leftToRight).boundingBox())!;
    await leftToRight.close();

    await holdBackAppScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator(cards).first()).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('#launch')).toBeHidden();
    // Mirrored: a card's box as it is without mirroring, reflected across the page's middle.
    const box = (await firstHalf(page).boundingBox())!;
    // A card at x = 8 with a width of 168 has to appear at 360 - 8 - 168 = 184. Precision 0
    // accepts a difference of less than half a pixel.
    expect(box.x).toBeCloseTo(360 - unmirrored.x - unmirrored.width, 0);
    expect(box.y).toBeCloseTo(unmirrored.y, 0);
    await expect(page.locator('#launch')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.locator('#root')).toHaveAttribute('data-prerendered');
    await expect(page.locator('html')).toHaveAttribute('lang', 'he-IL');
    // No tolerance here: both boxes come from the same layout, and the take-over must not move the
    // card.
    expect((await firstHalf(page).boundingBox())!).toEqual(box);
  });
});

/** Notes what the top screen shows in the first frame that no launch screen or hidden root covers. */
function noteFirstFrameAfterLaunch() {
  // Looks once per frame until nothing covers the root, then writes its finding and stops. A
  // launch element that is still in the document but has display none does not count as a cover.
  const look = () => {
    const launch = document.getElementById('launch');
    const root = document.getElementById('root');
    const covered =
      !root ||
      getComputedStyle(root).visibility === 'hidden' ||
      (launch !== null && getComputedStyle(launch).display !== 'none');
    if (covered) return void requestAnimationFrame(look);
    const routes = root.querySelectorAll<HTMLElement>('.tk-route');
    // Screens are stacked in document order, so the last one is on top. With no screen at all the
    // finding still gets written, with null, false and zeros, so the waiting test goes on and
    // fails with a readable difference.
    const top = routes[routes.length - 1];
    (window as unknown as { __firstFrame: unknown }).__firstFrame = {
      route: top?.dataset.route ?? null,
      appBar: !!top?.querySelector('header'),
      text: top?.innerText.trim().length ?? 0,
      cells: top?.querySelectorAll('[data-grid-cell]').length ?? 0,
    };
  };
  requestAnimationFrame(look);
}

interface FirstFrame {
  route: string | null;
  appBar: boolean;
  text: number;
  cells: number;
}

/**
 * The observer goes in before the page opens, or the first frame could pass unseen.
 * waitForFunction ends when the finding exists, as an object is truthy.
 */
async function firstFrameAt(page: Page, address: string): Promise<FirstFrame> {
  await page.addInitScript(noteFirstFrameAfterLaunch);
  await page.goto(address, { waitUntil: 'commit' });
  const noted = await page.waitForFunction(
    () => (window as unknown as { __firstFrame?: unknown }).__firstFrame,
  );
  return (await noted.jsonValue()) as FirstFrame;
}

test.describe('the first frame after the launch screen is the screen the start opens, drawn', () => {
  // The last value tells whether the screen has a grid; the about screen has none, so its cells
  // are not checked.
  for (const [address, route, cells] of [
    ['/?stack=/about', '/about', false],
    ['/dashboard_1623835210_5d8c2e4f61', '/dashboard_1623835210_5d8c2e4f61', true],
  ] as const) {
    test(`opened at ${address}: its app bar and its content`, async ({ page }) => {
      const frame = await firstFrameAt(page, address);
      expect(frame).toMatchObject({ route, appBar: true });
      expect(frame.text).toBeGreaterThan(0);
      if (cells) expect(frame.cells).toBeGreaterThan(0);
    });
  }
});

test.describe("a shared address is answered with its screen's page, drawn before any script", () => {
  const homeRoute = '/dashboard_1623831465_c4be49159d';
  const events = '/dashboard_1623835210_5d8c2e4f61';
  // Screens whose first frame is their content stay as drawn; the others show their loading
  // state, which the app then fills. A stack of several screens gets its top one's page; the one
  // below comes once the app is in, and back goes to it.
  for (const [address, route, asDrawn, below] of [
    ['/?stack=/about', '/about', true, homeRoute],
    [events, events, true, homeRoute],
    [`/?stack=${events}/about`, '/about', true, events],
    ['/?stack=/photogallery_1623832001_a1b2c3d4e5', '/photogallery_1623832001_a1b2c3d4e5', false, homeRoute],
    ['/pdfreader_1623832255_f0e9d8c7b6', '/pdfreader_1623832255_f0e9d8c7b6', false, homeRoute],
    ['/youtube_1623833010_0a1b2c3d4e', '/youtube_1623833010_0a1b2c3d4e', false, homeRoute],
    ['/custompage_1693890567_2c0058fcbe', '/custompage_1693890567_2c0058fcbe', false, homeRoute],
  ] as const) {
    test(`${address}: its app bar and content in the first frame, then taken over by the app`, async ({
      page,
    }) => {
      const reports = await recordCrashEnvelopes(page);
      await page.addInitScript(noteRemovedOnScreen);
      // The page's first script runs by its hash: a page whose policy misses it is refused.
      await page.addInitScript(() => {
        // The listener is in place before the page's own scripts run, so a refusal of the very
        // first one is recorded too.
        const refused: string[] = [];
        (window as unknown as { __refused: string[] }).__refused = refused;
        document.addEventListener('securitypolicyviolation', (event) =>
          refused.push(event.violatedDirective),
        );
      });
      await holdBackAppScript(page);
      // Collects from before the navigation, so that the check below can rule out early requests
      // for the home's files.
      const asked: string[] = [];
      page.on('request', (request) => asked.push(request.url()));
      await page.goto(address, { waitUntil: 'commit' });
      const top = page.locator('#root .tk-route').last();
      await expect(top).toHaveAttribute('data-route', route);
      await expect(top.locator('header h1')).toBeVisible();
      // Hidden but still in the document: the page's styles show the content while the app is not
      // in yet. The same element's count falling to 0 marks the take-over further down.
      await expect(page.locator('#launch')).toBeHidden();
      await expect(page.locator(home).first()).toBeHidden();
      // The covered home's pictures wait for the app: the screen's own come first.
      await expect(page.locator('#launch')).toHaveCount(1);
      expect(asked.filter((url) => url.includes('/dashboard_1623831465_c4be49159d/'))).toEqual([]);
      if (route === '/about') await shot(page, 'deep-link-about-before-script');

      // Taken over where it stands: the app's copy is the page's, and it answers taps.
      await expect(page.locator('#launch')).toHaveCount(0, { timeout: 10_000 });
      await expect(page.locator('#root')).toHaveAttribute('data-prerendered', route);
      // Screens drawn in their loading state are left out, since replacing that state removes
      // elements rightly.
      if (asDrawn) expect(await removedByApp(page)).toEqual([]);
      await screenTakesInput(page);
      // An exact name keeps other buttons whose names merely contain the word from matching.
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      const now = page.locator('.tk-route').last();
      await expect(now).toHaveAttribute('data-route', below);
      await expect(now.locator(home)).toBeVisible();
      // Back at the home the address ends in a plain slash. From the events screen with the about
      // screen on top, the events route stays behind ?stack=.
      await expect(page).toHaveURL(below === homeRoute ? /\/$/ : new RegExp(`\\?stack=${below}$`));
      expect(await page.evaluate(() => (window as unknown as { __refused: string[] }).__refused)).toEqual([]);
      // A take-over that found the page unlike its own render would have reported it.
      expect(reports.messages().filter((text) => /React error|[Hh]ydrat/.test(text))).toEqual([]);
    });
  }

  test('an address with unknown parts starts afresh, and the unknown part is reported', async ({ page }) => {
    // Each row gives the address, the screens expected above the home and the part to be reported.
    // In /nothing/about the known part still opens; /route-pages/about.html leaves no known part,
    // so the stack is empty and the home is on top.
    for (const [address, stack, unknown] of [
      ['/?stack=/about/nothing', ['/about'], '/nothing'],
      ['/nothing/about', ['/about'], '/nothing'],
      ['/route-pages/about.html', [], '/route-pages'],
    ] as const) {
      const reports = await recordCrashEnvelopes(page);
      await page.addInitScript(noteFirstFrameAfterLaunch);
      await page.goto(address);
      const frame = await page.waitForFunction(
        () => (window as unknown as { __firstFrame?: unknown }).__firstFrame,
      );
      expect((await frame.jsonValue()) as FirstFrame).toMatchObject({
        route: stack.at(-1) ?? homeRoute,
      });
      // The page's copy is not used for such an address: the app draws the screens itself.
      await expect(page.locator('#root')).not.toHaveAttribute('data-prerendered');
      const routes = page.locator('.tk-route');
      // One more than the stack, because the home lies below it; slice(1) then leaves the home out
      // of the comparison.
      await expect(routes).toHaveCount(stack.length + 1);
      expect(
        await routes.evaluateAll((els) => els.slice(1).map((el) => (el as HTMLElement).dataset.route)),
      ).toEqual(stack);
      await expect.poll(reports.messages).toContain(`No route named ${unknown}`);
      // All three addresses share one page, so its route handlers are removed, and running ones
      // awaited, before the next round.
      await page.unrouteAll({ behavior: 'wait' });
    }
  });
});

test.describe('a home picture that fails is dropped and reported, whoever draws the home', () => {
  const folder = '/downloaded_assets/dashboard_1623831465_c4be49159d';

  for (const [start, address] of [
    ['the page copy taken over', '/'],
    // Opened at the home's own path, the page does not show its copy: the app draws the home.
    ['the app drawing it afresh', '/dashboard_1623831465_c4be49159d'],
  ] as const) {
    test.describe(start, () => {
      test('a card picture answered with a page, a card picture of garbage, a missing background', async ({
        page,
      }) => {
        // A fixed value makes choices that depend on chance come out alike in each run.
        await page.addInitScript(() => (Math.random = () => 0.01));
        const reported: string[] = [];
        // Reports are answered here, so they need no network, and their bodies are kept for the
        // comparison at the end. A request without a body adds an empty string.
        await page.route(/\/api\/\d+\/envelope\//, async (route) => {
          reported.push(route.request().postData() ?? '');
          await route.fulfill({ status: 200, body: '{}' });
        });
        // Each picture and the build's WebP copies of it.
        await page.route(`**${folder}/card_programme.jpg*`, (route) =>
          route.fulfill({ contentType: 'text/html', body: '<!doctype html><p>Not found</p>' }),
        );
        // The three pictures fail in different ways: this one has the right type but bytes that
        // cannot be decoded, the one above is an HTML page with status 200, and the background is
        // a plain 404.
        await page.route(`**${folder}/card_club.jpg*`, (route) =>
          route.fulfill({ contentType: 'image/jpeg', body: Buffer.from('not a picture at all') }),
        );
        await page.route(`**${folder}/background.jpg`, (route) => route.fulfill({ status: 404, body: '' }));
        await page.goto(address);
        await expect(page.locator(cards).first()).toBeVisible();
        await expect(page.locator('#launch')).toHaveCount(0);
        // Confirms that each start really takes its own path; otherwise both rounds could test the
        // same way of drawing.
        if (address === '/') await expect(page.locator('#root')).toHaveAttribute('data-prerendered');
        else await expect(page.locator('#root')).not.toHaveAttribute('data-prerendered');

        // A count of 0 means that the element itself is gone, not just hidden.
        for (const name of ['card_programme.jpg', 'card_club.jpg'])
          await expect(page.locator(`img.dc-image[src$="/${name}"]`)).toHaveCount(0);
        // The cards whose pictures loaded keep them.
        await expect(page.locator('img.dc-image[src$="/card_photos.jpg"]')).toHaveCount(1);
        // Each report names its asset in more than one place.
        const missing = () =>
          [
            ...new Set(
              [...reported.join('\n').matchAll(/Unable to load asset: \\"[^"\\]*\/([^/"\\]+)\\"/g)].map(
                (match) => match[1],
              ),
            ),
          ].sort();
        // Repeated names are merged and the rest sorted, so neither the number of mentions nor the
        // order in which reports arrive matters. Polling is needed because reports may be sent
        // after the cards have gone.
        await expect
          .poll(missing, { timeout: 10_000 })
          .toEqual(['background.jpg', 'card_club.jpg', 'card_programme.jpg']);
      });
    });
  }
});

test('a card tapped before the app has taken the rendered home over opens once the app is in', async ({
  page,
}) => {
  // Held back so that the tap lands on the page's own copy of the home.
  await holdBackAppScript(page);
  // Does not wait for the load event, which would be held up by the delayed script and let the tap
  // come too late.
  await page.goto('/', { waitUntil: 'commit' });
  const card = page.locator(`${home} ${cards} [role="button"], ${home} ${cards} button`).first();
  await expect(card).toBeVisible();
  await expect(page.locator('#root')).toHaveAttribute('data-prerendered');
  // Read before the tap, while the card is certain to be the one on top.
  const name = await card.getAttribute('aria-label');
  await card.click();
  // The home and the opened screen make two. The tap came while the app's script was held back, so
  // it has to be kept and acted on after the take-over. The longer timeout covers that delay.
  await expect(page.locator('.tk-route')).toHaveCount(2, { timeout: 10_000 });
  await expect(page.locator('.tk-route').last()).not.toHaveAttribute('data-route', '/');
  expect(name).toBeTruthy();
});
