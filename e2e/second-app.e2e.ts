// The second sample app (apps/city-library), built into its own folder and served apart: every
// screen opens, right to left, with its own identity and nothing of the shipped app.
import { test, expect } from './support/app-test';
import { screenTakesInput, shot } from './support/screens';

const name = "Readers' City Library";
const home = '/dashboard_1700100001_a1b2c3d4e5';
/**
 * The label is the screen's aria-label, shared by screens of one kind; the title is the text
 * expected in its header, which tells the three dashboards apart.
 */
const screens: [route: string, label: string, title: string][] = [
  [home, 'Dashboard page', 'مكتبة المدينة'],
  ['/dashboard_1700100002_b2c3d4e5f6', 'Dashboard page', 'الفروع'],
  ['/dashboard_1700100003_c3d4e5f6a7', 'Dashboard page', 'ركن الأطفال'],
  ['/custompage_1700100004_d4e5f6a7b8', 'Web view page', 'ساعات العمل'],
  ['/photogallery_1700100005_e5f6a7b8c9', 'Gallery page', 'صور المكتبة'],
  ['/pdfreader_1700100006_f6a7b8c9d0', 'Pdf reader page', 'دليل المكتبة'],
  ['/youtube_1700100007_a7b8c9d0e1', 'Youtube page', 'جولة في المكتبة'],
  ['/about', 'About page', 'حول التطبيق'],
];
/**
 * Matched without regard to case against the whole body. The second alternative also catches a
 * screen that opened but fell into the app's error message.
 */
const shipped = /cinema|Something went wrong/i;

test('every screen opens with its title, and nothing of the shipped app shows', async ({ page }) => {
  for (const [route, label, title] of screens) {
    await page.goto(`/?stack=${route}`);
    // Screens further down the stack can carry the same label, so the last match is taken as the
    // one on top. The route passed to each expectation below names the failing screen, since one
    // test covers the whole list.
    const screen = page.locator(`[aria-label="${label}"]`).last();
    await expect(screen.locator('header').getByText(title), route).toBeVisible();
    await expect(page.locator('body'), route).not.toContainText(shipped);
    await expect(page).toHaveTitle(name);
  }
  // The loop proves only headers and titles. These three visits look further, at an image, the
  // document list and the text inside the web view's frame.
  await page.goto(`/?stack=/photogallery_1700100005_e5f6a7b8c9`);
  await expect(page.getByRole('img').first()).toBeVisible();
  await page.goto(`/?stack=/pdfreader_1700100006_f6a7b8c9d0`);
  await expect(page.getByText('دليل المكتبة').last()).toBeVisible();
  await page.goto(`/?stack=/custompage_1700100004_d4e5f6a7b8`);
  await expect(page.frameLocator('iframe').first().getByText('السبت - الخميس')).toBeVisible();
});

test('right to left: the page is mirrored, the drawer opens from the right, cards three dashboards deep', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await screenTakesInput(page);
  const menu = page.getByRole('button', { name: /menu|القائمة|navigation/i }).first();
  const box = (await menu.boundingBox())!;
  // The phone is 360 px wide, so a menu button whose left edge lies beyond 180 sits in the right
  // half, where a mirrored header puts it.
  expect(box.x).toBeGreaterThan(360 / 2);
  await shot(page, 'city-library-home');

  // Each card is found on the screen that the previous one opened, so the order of the names is
  // the path itself. Waiting for the slide-in at the end of a round keeps the next tap from being
  // ignored.
  for (const card of ['الفروع', 'ركن الأطفال', 'صور المكتبة']) {
    await page.getByRole('button', { name: card }).last().click();
    await expect(page.locator('header').last().getByText(card)).toBeVisible();
    await screenTakesInput(page);
  }
  await expect(page.locator('[aria-label="Gallery page"]').last()).toBeVisible();
  await shot(page, 'city-library-three-deep');
});

test('the home searches activity tags', async ({ page }) => {
  await page.goto('/');
  await screenTakesInput(page);
  await page.getByRole('button', { name: 'Search' }).first().click();
  // The field takes focus once the bar's code is in; typing earlier would go nowhere.
  await expect(page.getByRole('textbox').last()).toBeFocused();
  await page.keyboard.type('قصص');
  await expect(page.getByText('ركن الأطفال').last()).toBeVisible();
});

test('the page, manifest, icons and error pages carry the library identity', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#1565c0');
  const manifest = await (await request.get('/manifest.webmanifest')).json();
  // Other manifest fields may exist; only the listed ones are compared.
  expect(manifest).toMatchObject({
    name,
    short_name: name,
    orientation: 'portrait',
    theme_color: '#1565c0',
    background_color: '#fafafa',
  });
  for (const icon of manifest.icons) expect((await request.get(icon.src)).status(), icon.src).toBe(200);
  for (const errorPage of ['/assets/error_page.html', '/assets/flutter_sys_vantiro_error_page.html']) {
    const html = await (await request.get(errorPage)).text();
    // The page is fetched as raw text and not parsed, so the apostrophe is still written as its
    // HTML entity.
    expect(html).toContain('Readers&#39; City Library');
    expect(html).not.toMatch(/cinema/i);
  }
  const launch = await (await request.get('/')).text();
  // Stopping at the first closing brace keeps the match inside the launch rule, so a background in
  // a later rule cannot satisfy it.
  expect(launch).toMatch(/#launch\{[^}]*background:\s*#fafafa/);
  expect(launch).not.toMatch(/cinema/i);
});
