import type { Page } from '@playwright/test';
import { expect, test, usageEvents } from './support/app-test';
import { openFixture, shot } from './support/screens';

const POLICY = 'https://author.example.org/privacy';
const errorPage = '<!doctype html><h1>Page not available</h1>';

async function openAbout(page: Page) {
  await page
    .context()
    .route(/\/assets\/error_page\.html$/, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: errorPage }),
    );
  await page.addInitScript(() => {
    const opened: string[] = [];
    // The window and the replaced `open` share this one array, so a test can read the addresses
    // later. Returning null means that no page is opened.
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await openFixture(page, 'web', '?stack=/about');
  await expect(page.getByText('VERSION 2.79.5 / 1.9.3')).toBeVisible();
}

/**
 * The box is null for an element that is not visible, so callers must have waited for the page
 * first.
 */
const box = async (page: Page, text: string) => (await page.getByText(text, { exact: true }).boundingBox())!;

/**
 * Contrast ratio of the scrollbar thumb against what it is drawn on: the backgrounds of its
 * ancestors laid over one another from the page down, the thumb's colour over that.
 */
const thumbContrast = (page: Page) =>
  page.getByTestId('scrollbar-thumb').evaluate((thumb) => {
    // Reads the numbers out of a computed colour: "rgb(18, 18, 18)" has no fourth one and gets
    // alpha 1, "rgba(0, 0, 0, 0)" keeps 0.
    const rgba = (css: string) => {
      const [r, g, b, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
      return { r, g, b, a };
    };
    // Right only for an opaque `below`, which holds because the fold starts from solid white and
    // each result has alpha 1. White at 0.5 over black gives 127.5.
    const over = (top: ReturnType<typeof rgba>, below: ReturnType<typeof rgba>) => ({
      r: top.r * top.a + below.r * (1 - top.a),
      g: top.g * top.a + below.g * (1 - top.a),
      b: top.b * top.a + below.b * (1 - top.a),
      a: 1,
    });
    const chain: Element[] = [];
    // Each ancestor goes to the front, so the outermost comes first and the fold paints in the
    // order the browser does.
    for (let el = thumb.parentElement; el; el = el.parentElement) chain.unshift(el);
    const ground = chain.reduce(
      (below, el) => over(rgba(getComputedStyle(el).backgroundColor), below),
      rgba('rgb(255, 255, 255)'),
    );
    const drawn = over(rgba(getComputedStyle(thumb).backgroundColor), ground);
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white.
    const luminance = ({ r, g, b }: ReturnType<typeof rgba>) => {
      const lin = (c: number) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    // Sorted with the lighter first, so the ratio is never below 1; black against white gives 1.05
    // / 0.05 = 21.
    const [light, dark] = [luminance(drawn), luminance(ground)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  });

test('the about page: version, name and author at the top, the button in the middle, the terms at the bottom', async ({
  page,
}) => {
  await openAbout(page);
  await shot(page, 'about');
  const version = await box(page, 'VERSION 2.79.5 / 1.9.3');
  const name = await box(page, 'Fixture Cinema');
  const button = (await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).boundingBox())!;
  const terms = (await page.getByRole('button', { name: 'Terms & Conditions' }).boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(version.y).toBeLessThan(name.y);
  expect(name.y).toBeLessThan(button.y);
  // The free height goes 1 : 3 : 1 to the spaces around the button group.
  expect(button.y).toBeLessThan(viewport.height / 2);
  // Entries 7, 13 and 14 of the column are its flexible spaces.
  const spaces = await page
    .getByTestId('about-top-area')
    .evaluate((column) => [6, 12, 13].map((i) => column.children[i].getBoundingClientRect().height));
  // Makes sure there is free height to share out, as ratios of spaces near zero would say nothing.
  expect(spaces[0]).toBeGreaterThan(20);
  expect(spaces[1] / spaces[0]).toBeCloseTo(3, 2);
  expect(spaces[2] / spaces[0]).toBeCloseTo(1, 2);
  // With 0 digits the tolerance is half a pixel, so 19.6 still passes.
  expect(viewport.height - (terms.y + terms.height)).toBeCloseTo(20, 0);
  await expect(page.getByTestId('scrollbar-thumb')).toHaveCount(0);

  await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual(['https://author.example.org/']);
});

test('on a short screen the page scrolls with its thumb shown, and comes back from the terms where it was', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 320 });
  await openAbout(page);
  await expect(page.getByTestId('scrollbar-thumb')).toBeVisible();
  // Visible to the eye as well: it stands out from the dark page as a control should (3:1).
  expect(await thumbContrast(page)).toBeGreaterThanOrEqual(3);
  await shot(page, 'about-short');
  const view = page.getByTestId('about-scroll-view');
  // Scrolls to the middle and returns the position the browser really took, which may differ from
  // the one asked for. The check after going back compares with this.
  const offset = await view.evaluate((el) => {
    el.scrollTo(0, Math.round((el.scrollHeight - el.clientHeight) / 2));
    return el.scrollTop;
  });
  // A position near 0 would make the later comparison pass even if nothing had been restored.
  expect(offset).toBeGreaterThan(20);

  // A tap where the link is, without scrolling it into view first.
  await page.getByRole('button', { name: 'Terms & Conditions' }).dispatchEvent('click');
  // The closed network: the policy host does not answer, so the viewer shows its error page.
  const viewer = page.frameLocator('iframe[title="About"]');
  await expect(viewer.locator('h1')).toHaveText('Page not available');
  await expect(page.getByRole('button', { name: /back/i })).toBeVisible();
  await shot(page, 'about-terms-offline');
  expect((await usageEvents(page)).filter((e) => e.name === 'v3-navigation')).toEqual([]);

  await page.goBack();
  await expect(page.getByText('VERSION 2.79.5 / 1.9.3')).toBeVisible();
  expect(await view.evaluate((el) => el.scrollTop)).toBe(offset);
});

test('the policy page loads under a progress indicator', async ({ page }) => {
  // The promise's executor runs at once and puts the real resolver here, so the empty function is
  // never the one called below.
  let answer: () => void = () => {};
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.context().route(`${POLICY}*`, async (route) => {
    // A HEAD request is answered immediately, others wait for `answer()`. That holds the page in
    // its loading state for as long as the progress check and the picture need.
    if (route.request().method() !== 'HEAD') await answered;
    await route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><h1>Privacy policy</h1>',
    });
  });
  // The policy pattern does not cover the site's root, so that address gets an answer of its own.
  await page
    .context()
    .route('https://author.example.org/', (route) => route.fulfill({ status: 200, body: '' }));
  await openAbout(page);
  await page.getByRole('button', { name: 'Terms & Conditions' }).click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await shot(page, 'about-terms-loading');
  answer();
  await expect(page.frameLocator('iframe[title="About"]').locator('h1')).toHaveText('Privacy policy');
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await shot(page, 'about-terms');
});

test("the shipped about page shows the policy viewer's error page when the policy host cannot be reached", async ({
  page,
}) => {
  // Set before the app loads, and on the context, so it also covers requests made from the
  // viewer's iframe.
  await page
    .context()
    .route('https://opencinema.example.org/**', (route) => route.abort('addressunreachable'));
  await page.goto('/?stack=/about');
  await expect(page.getByText('VERSION 2.79.5 / 1.9.3')).toBeVisible();
  await shot(page, 'shipped-about');
  await page.getByRole('button', { name: 'Terms & Conditions' }).click();
  const viewer = page.frameLocator('iframe[title="About"]');
  await expect(viewer.locator('h1')).toHaveText('Page not available');
  await shot(page, 'shipped-about-terms');
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Terms & Conditions' })).toBeVisible();
});
