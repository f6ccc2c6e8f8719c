import type { Page } from '@playwright/test';
import { test, expect } from './support/app-test';
import { openFixture, shot } from './support/screens';

const fontFile = /\.(woff2?|ttf|otf|eot)(\?|$)/;

/** Font files the page fetches from now on, by file name. */
function watchFonts(page: Page): string[] {
  const fetched: string[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (fontFile.test(url.pathname)) fetched.push(url.pathname.replace(/^.*\//, ''));
  });
  return fetched;
}

/** The page's declared font faces: family, weight, style and sources. */
async function declaredFaces(page: Page) {
  return page.evaluate(() =>
    [...document.styleSheets].flatMap((sheet) =>
      [...sheet.cssRules]
        .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
        .map((rule) => ({
          family: rule.style.getPropertyValue('font-family').replace(/["']/g, ''),
          weight: rule.style.getPropertyValue('font-weight'),
          style: rule.style.getPropertyValue('font-style'),
          src: rule.style.getPropertyValue('src'),
        })),
    ),
  );
}

/**
 * Draws one code point in a CSS font onto a canvas once its face has loaded; answers the
 * pixels' alpha channel, so a drawn glyph can be told from the missing-glyph fallback.
 */
async function drawGlyph(page: Page, font: string, codePoint: number): Promise<number[]> {
  return page.evaluate(
    async ([font, codePoint]) => {
      const text = String.fromCodePoint(codePoint);
      await document.fonts.load(font, text);
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 64;
      const context = canvas.getContext('2d')!;
      context.font = font;
      context.textBaseline = 'middle';
      context.fillText(text, 4, 32);
      const { data } = context.getImageData(0, 0, 64, 64);
      return Array.from(data.filter((_, i) => i % 4 === 3));
    },
    [font, codePoint] as const,
  );
}

const ink = (alpha: number[]) => alpha.filter((a) => a > 0).length;
const solid = '900 48px "Font Awesome 5 Free"';
const brands = '400 48px "Font Awesome 5 Brands"';
// U+E000 is in no Font Awesome font: what a glyph the fonts lack looks like.
const missing = 0xe000;

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Open Cinema' }).first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

test('the home fetches only woff2 files of the weights it draws, and no icon font', async ({ page }) => {
  const fetched = watchFonts(page);
  await openHome(page);
  // Text fonts load as the home's text is laid out (and that of the screens built ahead); give
  // late ones a moment.
  await expect.poll(() => fetched.length).toBeGreaterThan(0);
  await page.waitForTimeout(500);
  expect(fetched.length).toBeGreaterThan(0);
  for (const name of fetched)
    expect(name).toMatch(/^(roboto-[a-z-]+-(300|400|500)|open-sans-[a-z-]+-400)-normal-[\w-]+\.woff2$/);

  // What the page could fetch at all: woff2 sources only, the weights the theme and screens use.
  const faces = await declaredFaces(page);
  const weights = (family: string) =>
    [...new Set(faces.filter((f) => f.family === family).map((f) => f.weight))].sort();
  expect(weights('Roboto')).toEqual(['300', '400', '500']);
  expect(weights('Open Sans')).toEqual(['400']);
  for (const face of faces) {
    expect(face.style).toBe('normal');
    expect(face.src).toMatch(/^url\("?[^)]+\.woff2"?\) format\("woff2"\)$/);
  }
  await shot(page, 'fonts-home');
});

test('configuration icons draw from the subset; an icon outside it still draws, from the whole font', async ({
  page,
}) => {
  await openHome(page);
  const all = watchFonts(page);
  const fetched = () => all.filter((name) => name.startsWith('fa-')).sort();
  const blank = await drawGlyph(page, solid, missing);

  // The home dashboard's own icon (solid house) and the video activities' (YouTube's logo).
  const house = await drawGlyph(page, solid, 0xf015);
  const youtube = await drawGlyph(page, brands, 0xf167);
  for (const glyph of [house, youtube]) {
    expect(ink(glyph)).toBeGreaterThan(200);
    expect(glyph).not.toEqual(blank);
  }
  expect(fetched()).toEqual([
    expect.stringMatching(/^fa-brands-400-subset-[\w-]+\.woff2$/),
    expect.stringMatching(/^fa-solid-900-subset-[\w-]+\.woff2$/),
  ]);

  // A solid glyph no shipped screen names (the heart): the whole solid font is fetched for it.
  const heart = await drawGlyph(page, solid, 0xf004);
  expect(ink(heart)).toBeGreaterThan(200);
  expect(heart).not.toEqual(blank);
  expect(heart).not.toEqual(house);
  expect(fetched()).toContainEqual(expect.stringMatching(/^fa-solid-900-(?!subset)[\w-]+\.woff2$/));
  expect(fetched()).not.toContainEqual(expect.stringMatching(/^fa-brands-400-(?!subset)/));
});

test('drawer entries draw their glyphs, none as a missing glyph', async ({ page }) => {
  await openFixture(page, 'drawer');
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const icons = page.getByTestId('app-drawer').locator('.fa-icon');
  await expect(icons.first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  const count = await icons.count();
  expect(count).toBeGreaterThan(10);
  for (let i = 0; i < count; i++) {
    const icon = icons.nth(i);
    const codePoint = parseInt((await icon.getAttribute('data-code-point'))!, 16);
    const font = await icon.evaluate((el) => {
      const style = getComputedStyle(el);
      return `${style.fontWeight} 48px ${style.fontFamily}`;
    });
    const glyph = await drawGlyph(page, font, codePoint);
    expect(ink(glyph), `U+${codePoint.toString(16)}`).toBeGreaterThan(100);
    expect(glyph, `U+${codePoint.toString(16)}`).not.toEqual(await drawGlyph(page, font, missing));
  }
  await shot(page, 'fonts-drawer');
});

test('the app-bar title face is loaded before the first tap once the screens are built ahead', async ({
  page,
}) => {
  const fetched = watchFonts(page);
  await openHome(page);
  // The home has no app bar: only the screens built ahead ask for the title's face.
  await page.waitForFunction(() => performance.getEntriesByName('screens-warm').length > 0);
  const titleFace = () =>
    page.evaluate(() =>
      [...document.fonts].some(
        (face) => face.family.replace(/["']/g, '') === 'Open Sans' && face.status === 'loaded',
      ),
    );
  await expect.poll(titleFace).toBe(true);
  const before = fetched.length;
  await page.getByRole('button', { name: 'Programme', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Programme' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  expect(fetched.slice(before).filter((name) => name.startsWith('open-sans'))).toEqual([]);
});
