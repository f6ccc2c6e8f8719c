/*
 * Checks stacking order by the pixels on screen, since a layer can count as visible in the
 * document yet be painted under another. Each test opens its layers, samples a screenshot and
 * compares the colours with computed backgrounds, dimmed where a barrier should lie above them.
 * The layers are then closed one at a time, to show that the topmost answers first.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/app-test';
import { shot } from './support/screens';

type Rgb = [number, number, number];

/** The colours the phone shows at CSS points, read from a real screenshot (scale 2). */
async function paintedColours(page: Page, points: [number, number][]): Promise<Rgb[]> {
  // The picture crosses into the page as base64 text because evaluate takes only serialisable
  // arguments.
  const png = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ png, points }) => {
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      // Points come in CSS pixels, the bitmap in device pixels: 720 pixels over a 360 wide
      // viewport give 2, so x = 8 reads column 16.
      const scale = bitmap.width / innerWidth;
      return points.map(([x, y]) => {
        const [r, g, b] = context.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data;
        return [r, g, b] as [number, number, number];
      });
    },
    { png, points },
  );
}

/**
 * Keeps the first three numbers of a text such as rgb(255, 255, 255). Alpha is dropped, so a
 * transparent rgba(0, 0, 0, 0) reads as black.
 */
async function backgroundOf(locator: Locator): Promise<Rgb> {
  const text = await locator.evaluate((el) => getComputedStyle(el).backgroundColor);
  const [r, g, b] = text.match(/\d+(\.\d+)?/g)!.map(Number);
  return [r, g, b];
}

/**
 * Channels are compared one by one and all must fit: with the default tolerance, 117 matches 111
 * to 123, which absorbs rounding in blending.
 */
const near = (a: Rgb, b: Rgb, tolerance = 6) => a.every((v, i) => Math.abs(v - b[i]) <= tolerance);
/**
 * What is left of a colour under a black barrier of 54% opacity: 255 becomes 255 * 0.46 = 117.3,
 * rounded to 117.
 */
const dimmed = (colour: Rgb): Rgb => colour.map((v) => Math.round(v * (1 - 0.54))) as Rgb;

test.beforeEach(async ({ page }) => {
  // Two days after the first start: the prompt is due.
  await page.addInitScript(() => {
    // Init scripts run again on each page load; the flag lasts for the tab's session, so a later
    // load does not put the launch count back to 1.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('prefs:rateApp_minimumDate', JSON.stringify(Date.now() - 60_000));
    localStorage.setItem('prefs:rateApp_launches', JSON.stringify(1));
  });
});

for (const [name, card] of [
  ['web page', 'Visit us'],
  ['dashboard with cards', 'Programme'],
] as const) {
  test(`the rate prompt paints above a ${name}: the barrier dims the app bar, the dialog's texts show`, async ({
    page,
  }) => {
    await page.goto('/');
    // The seeded 1 reaches 2 only once this start has been counted, so the tap below waits for
    // that.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('prefs:rateApp_launches'))).toBe('2');
    await page.getByText(card, { exact: true }).first().click();
    const prompt = page.getByRole('alertdialog', { name: 'Rate app' });
    await expect(prompt).toBeVisible();
    await shot(page, `rate-prompt-over-${name.replace(/ /g, '-')}`);

    const header = page.locator('header').last();
    const headerBox = (await header.boundingBox())!;
    const box = (await prompt.boundingBox())!;
    // The title's glyphs, not its full-width block.
    const titleBox = await prompt.getByRole('heading', { name: 'Rate app' }).evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const { x, y, width, height } = range.getBoundingClientRect();
      return { x, y, width, height };
    });
    // Results keep the order of the points: app bar, dialog surface, then 60 samples along the
    // middle of the title.
    const [bar, surface, ...titlePixels] = await paintedColours(page, [
      // Right of the title, where the app bar has nothing but its colour.
      [headerBox.x + headerBox.width - 8, headerBox.y + headerBox.height / 2],
      [box.x + 6, box.y + 6],
      ...Array.from({ length: 60 }, (_, i): [number, number] => [
        titleBox.x + (titleBox.width * i) / 60,
        titleBox.y + titleBox.height / 2,
      ]),
    ]);
    // An undimmed bar would mean that the prompt's barrier lies beneath the screen's header.
    expect(near(bar, dimmed(await backgroundOf(header))), `app bar ${bar}`).toBe(true);
    expect(near(surface, await backgroundOf(prompt)), `dialog ${surface}`).toBe(true);
    // Glyph strokes stand out from the surface.
    expect(titlePixels.filter((p) => !near(p, surface, 60)).length).toBeGreaterThan(5);

    // The first tap lands on the prompt the user sees; the screen's back arrow then works at once.
    await prompt.getByRole('button', { name: 'Maybe later' }).click();
    await expect(prompt).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText(card, { exact: true }).first()).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });
}

test('a dialog that comes while the drawer is open paints above the drawer', async ({ page }) => {
  await page.goto('/fixtures/navigator/');
  await page.getByRole('button', { name: 'Open menu screen' }).click();
  await page.getByRole('button', { name: 'Open drawer' }).click();
  const drawer = page.getByTestId('app-drawer');
  await expect(drawer).toBeVisible();
  await page.evaluate(() => (window as unknown as { showQuestion(): void }).showQuestion());
  const question = page.getByText('Did you like the film?');
  await expect(question).toBeVisible();
  await shot(page, 'dialog-over-drawer');

  const surface = (await question.locator('..').boundingBox())!;
  const paper = (await drawer
    .locator('xpath=ancestor::*[contains(@class,"MuiDrawer-paper")][1]')
    .boundingBox())!;
  const [onDialog, onDrawer] = await paintedColours(page, [
    [surface.x + 4, surface.y + 4],
    [paper.x + 8, paper.y + paper.height - 8],
  ]);
  expect(near(onDialog, [255, 255, 255]), `dialog ${onDialog}`).toBe(true);
  const drawerColour = await backgroundOf(
    drawer.locator('xpath=ancestor::*[contains(@class,"MuiDrawer-paper")][1]'),
  );
  // A drawer painted over the dialog's barrier would keep its full computed colour and fail here.
  expect(near(onDrawer, dimmed(drawerColour)), `drawer ${onDrawer}`).toBe(true);

  // The dialog answers the first back; the drawer the next.
  await page.goBack();
  await expect(question).toHaveCount(0);
  await expect(drawer).toBeVisible();
  await page.goBack();
  await expect(drawer).toHaveCount(0);
});
