/*
 * Opens the app in a browser by address and checks what a person meets on arriving: the home, each
 * activity's route, a right-to-left language, the theme colour, the icon and the missing search
 * action. An address of the form `/?stack=<route>` opens an activity directly, and the route table
 * feeds both the test that opens them all and the one that looks for a search button. Screens are
 * recognised by their `aria-label`, while logged events are read back through `usageEvents` and
 * filtered by name before they are compared.
 */
import { test, expect, usageEvents } from './support/app-test';
import { screenTakesInput, shot } from './support/screens';

/**
 * Pairs of route and the `aria-label` of the screen it opens. Several routes share a label, so the
 * loops below pass the route as the assertion message to tell which one failed.
 */
const routes: [string, string][] = [
  ['/dashboard_1623831465_c4be49159d', 'Dashboard page'],
  ['/dashboard_1623834102_7e1f0a9b3c', 'Dashboard page'],
  ['/dashboard_1623835210_5d8c2e4f61', 'Dashboard page'],
  ['/custompage_1693890567_2c0058fcbe', 'Web view page'],
  ['/custompage_1693890611_91ab3c7d20', 'Web view page'],
  ['/custompage_1693890702_4f6e8d1a93', 'Web view page'],
  ['/custompage_1693890788_b27c5e0f14', 'Web view page'],
  ['/custompage_1693890845_0d9a7b3e62', 'Web view page'],
  ['/custompage_1693890903_e8f1c4a275', 'Web view page'],
  ['/custompage_1693890967_3a5b9d0c8e', 'Web view page'],
  ['/photogallery_1623832001_a1b2c3d4e5', 'Gallery page'],
  ['/pdfreader_1623832255_f0e9d8c7b6', 'Pdf reader page'],
  ['/youtube_1623833010_0a1b2c3d4e', 'Youtube page'],
  ['/youtube_1623833077_1b2c3d4e5f', 'Youtube page'],
  ['/youtube_1623833140_2c3d4e5f6a', 'Youtube page'],
  ['/about', 'About page'],
];

test('start-up mounts the home route and logs the launch event', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[aria-label="Dashboard page"]').first()).toBeVisible();
  // The launch element has to be gone from the document; a hidden one would still be counted.
  await expect(page.locator('#launch')).toHaveCount(0);
  // Filtering by name lets other events be logged at start-up, while the exact list still demands
  // a single launch event.
  const launch = (await usageEvents(page)).filter((event) => event.name === 'v3-app-launch');
  expect(launch).toEqual([
    {
      name: 'v3-app-launch',
      parameters: { builderVersion: '2.79.5', packageName: 'org.opencinema.club', projectId: '4817263' },
    },
  ]);
  await shot(page, 'app-home');
});

test('every activity opens by its route', async ({ page }) => {
  for (const [route, label] of routes) {
    await page.goto(`/?stack=${route}`);
    await expect(page.locator(`[aria-label="${label}"]`).last(), route).toBeVisible();
  }
});

test('going back from an activity is reported as a navigation to it', async ({ page }) => {
  await page.goto('/?stack=/about');
  await expect(page.locator('[aria-label="About page"]')).toBeVisible();
  await screenTakesInput(page);
  await page.goBack();
  await expect(page.locator('[aria-label="About page"]')).toHaveCount(0);
  // The event may arrive after the screen has gone, hence the poll. `to` carries the model of the
  // activity being left, here About, not of the screen that shows afterwards.
  await expect
    .poll(async () => (await usageEvents(page)).filter((event) => event.name === 'v3-navigation'))
    .toEqual([{ name: 'v3-navigation', parameters: { to: 'AboutModel' } }]);
});

test.describe('on a phone whose first language is Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('declares that locale alone and lays the dashboard out from the right', async ({ page }) => {
    await page.goto('/?stack=/dashboard_1623834102_7e1f0a9b3c');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar-EG');
    const programme = page.locator('[aria-label="Dashboard page"]').last();
    const first = programme.getByRole('button', { name: 'Big Buck Bunny' });
    const second = programme.getByRole('button', { name: 'Sintel' });
    // Waiting for the second card comes before measuring, because `boundingBox` gives null for an
    // element that isn't visible.
    await expect(second).toBeVisible();
    const [a, b] = [await first.boundingBox(), await second.boundingBox()];
    // Cells run from the right edge here, so the first card has the larger x.
    expect(a!.x).toBeGreaterThan(b!.x);
  });
});

test("the page's theme colour follows the screen on top: the home's background, then an app bar", async ({
  page,
}) => {
  // A locator is looked up anew at each assertion, so this one serves across the page loads below.
  const themeColor = page.locator('meta[name="theme-color"]');
  await page.goto('/');
  await expect(page.locator('[aria-label="Dashboard page"]').first()).toBeVisible();
  // The home has no app bar: the bar shows the screen's own background.
  await expect(themeColor).toHaveAttribute('content', '#181818');
  await page.goto('/?stack=/photogallery_1623832001_a1b2c3d4e5');
  await expect(page.locator('[aria-label="Gallery page"] header').last()).toBeVisible();
  await expect(themeColor).toHaveAttribute('content', '#3b3b3b');
  await page.goBack();
  await expect(themeColor).toHaveAttribute('content', '#181818');
});

test('serves the app icon as /favicon.ico', async ({ page }) => {
  // The two pairs of bytes compared below are little-endian 16-bit numbers, which is why type 1
  // reads as 1, 0.
  const icon = await page.request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  // An icon resource: reserved 0, type 1.
  expect([...(await icon.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
});

test('no screen of the shipped app offers a search action', async ({ page }) => {
  // One screen of each content kind; the home searches, but has no app bar to offer it from.
  const kinds = new Map(routes.filter(([, label]) => label !== 'Dashboard page').map(([r, l]) => [l, r]));
  // Turning the pairs round makes the label the key, and a repeated key keeps its last route. The
  // seven web view pages thus come down to `/custompage_1693890967_3a5b9d0c8e`, and five kinds are
  // visited in all.
  for (const [label, route] of kinds) {
    await page.goto(`/?stack=${route}`);
    // The header must be there first, since a page not yet drawn would also have no search button.
    await expect(page.locator(`[aria-label="${label}"] header`).last(), route).toBeVisible();
    await expect(page.getByRole('button', { name: 'Search' }), route).toHaveCount(0);
  }
});
