/*
 * Compares the home grid as the browser draws it with the positions `layoutStaggeredGrid` computes
 * for the same tiles. `readGrid` collects rectangles and tile data inside the page, and
 * `expectLaidOut` feeds the tiles back into the layout function and compares cell by cell. The
 * tests run this pair at several widths, in both directions, after a resize and with scripts
 * switched off. Another check records the cells' rectangles early in the page's life and looks for
 * movement a second later.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/app-test';
import { shot } from './support/screens';
import { layoutStaggeredGrid, type TileSize } from '../src/dashboard/grid/layout';

/** A home grid cell as drawn: its tile (from the cell's data attributes) and its rectangle. */
interface DrawnCell {
  /**
   * Position in the layout order, which need not be the order in the document; `expectLaidOut`
   * sorts by it.
   */
  index: number;
  /**
   * Both heights are undefined for a cell sized by its content.
   */
  tile: TileSize;
  label: string;
  /** Left, top (relative to the grid), width, height. */
  rect: [number, number, number, number];
}

/**
 * What `readGrid` hands back from the browser, so it holds plain values and no elements. The
 * carousel's rectangles are relative to the carousel, not to the grid.
 */
interface DrawnGrid {
  width: number;
  rtl: boolean;
  cells: DrawnCell[];
  carousel: { height: number; items: [number, number, number, number][] } | null;
}

/** The home grid as the browser lays it out: the visible one (a hidden copy may be in the page). */
function readGrid(page: Page): Promise<DrawnGrid> {
  return page.evaluate(() => {
    // `visibilityProperty` makes the check reject elements under `visibility: hidden` too, which
    // still have a box and could be taken for the drawn grid.
    const grid = [...document.querySelectorAll<HTMLElement>('[aria-label="Dashboard grid"]')].find((el) =>
      el.checkVisibility({ visibilityProperty: true }),
    );
    if (!grid) throw new Error('no visible home grid');
    const origin = grid.getBoundingClientRect();
    // A missing attribute has to stay undefined. `Number(undefined)` is NaN, which would pass the
    // `!== undefined` tests in `expectLaidOut` and reach the layout as a height.
    const number = (value: string | undefined) => (value === undefined ? undefined : Number(value));
    // The query also finds cells of grids nested in this one, such as the carousel's, so a cell
    // counts when its nearest enclosing `data-grid` is this grid. The search starts at the parent
    // in case a cell is itself marked as a grid.
    const cells = [...grid.querySelectorAll<HTMLElement>('[data-grid-cell]')]
      .filter((el) => el.parentElement?.closest('[data-grid]') === grid)
      .map((el) => {
        const r = el.getBoundingClientRect();
        return {
          index: Number(el.dataset.gridCell),
          tile: {
            columnSpan: Number(el.dataset.span),
            heightUnits: number(el.dataset.units),
            heightPixels: number(el.dataset.pixels),
          },
          label: (el.textContent ?? '').slice(0, 24),
          rect: [r.left - origin.left, r.top - origin.top, r.width, r.height] as [
            number,
            number,
            number,
            number,
          ],
        };
      });
    const carousel = grid.querySelector<HTMLElement>('[data-scroll-view="carousel"]');
    const carouselRect = carousel?.getBoundingClientRect();
    return {
      width: origin.width,
      rtl: getComputedStyle(grid).direction === 'rtl',
      cells,
      carousel:
        carousel && carouselRect
          ? {
              height: carouselRect.height,
              items: [...carousel.querySelectorAll<HTMLElement>('[data-grid-cell]')].map((el) => {
                const r = el.getBoundingClientRect();
                return [r.left - carouselRect.left, r.top - carouselRect.top, r.width, r.height] as [
                  number,
                  number,
                  number,
                  number,
                ];
              }),
            }
          : null,
    };
  });
}

/**
 * Checks the drawn grid against the measuring layout's pixel positions for its width and
 * direction, content-sized cells at the heights they were drawn with.
 */
function expectLaidOut(grid: DrawnGrid, columns = 5) {
  const cells = [...grid.cells].sort((a, b) => a.index - b.index);
  // The home is short: every cell is built.
  expect(cells.map((c) => c.index)).toEqual(cells.map((_, i) => i));
  // The last argument supplies heights for content-sized cells. Giving back the drawn height lets
  // the cells below them be checked without measuring any text here.
  const { placements } = layoutStaggeredGrid(
    cells.map((c) => ({
      columnSpan: c.tile.columnSpan,
      ...(c.tile.heightUnits !== undefined && { heightUnits: c.tile.heightUnits }),
      ...(c.tile.heightPixels !== undefined && { heightPixels: c.tile.heightPixels }),
    })),
    { crossAxisExtent: grid.width, crossAxisCount: columns, reverseCrossAxis: grid.rtl },
    (index) => cells[index].rect[3],
  );
  for (const [i, cell] of cells.entries()) {
    const p = placements[i];
    // Put in the order of a drawn rectangle: the cross axis is horizontal and the main axis
    // vertical, giving left, top, width, height.
    const expected = [p.crossOffset, p.mainOffset, p.crossExtent, p.mainExtent];
    for (const [k, value] of cell.rect.entries())
      expect(Math.abs(value - expected[k]), `${cell.label} [${cell.rect}] vs [${expected}]`).toBeLessThan(
        0.1,
      );
  }
  // The carousel: 0.752 of its width high, cards all three rows high and two thirds of that wide,
  // side by side from the start edge.
  const carousel = grid.carousel!;
  // At a grid width of 360 the carousel is 270.72 high and a card 180.48 wide. One decimal of
  // precision allows a difference below 0.05.
  expect(carousel.height).toBeCloseTo(grid.width * 0.752, 1);
  const [first, second] = carousel.items;
  expect(first[3]).toBeCloseTo(carousel.height, 1);
  expect(first[2]).toBeCloseTo((carousel.height * 2) / 3, 1);
  // From right to left the first card's right edge meets the grid's: at 360 its left is 179.52,
  // where the second card's right edge must lie. From left to right the second card starts at
  // 180.48.
  if (grid.rtl) {
    expect(first[0] + first[2]).toBeCloseTo(grid.width, 1);
    expect(second[0] + second[2]).toBeCloseTo(first[0], 1);
  } else {
    expect(first[0]).toBeCloseTo(0, 1);
    expect(second[0]).toBeCloseTo(first[2], 1);
  }
}

/** Records the rectangles of the home's shown cells in the first frame after the page's load. */
async function recordFirstFrame(page: Page) {
  // Init scripts apply to later page loads, so this has to be called before `goto`.
  await page.addInitScript(() => {
    const look = () => {
      const cells = [...document.querySelectorAll<HTMLElement>('[data-grid-cell]')].filter((el) =>
        el.checkVisibility({ visibilityProperty: true }),
      );
      // With no visible cell yet, it looks again in the next frame; the recording is thus of the
      // first frame that shows cells.
      if (cells.length === 0) return requestAnimationFrame(look);
      // Stored by cell key, not by element, so that a cell can be found again even if the app has
      // replaced its element.
      (window as unknown as { __firstFrame: Record<string, number[]> }).__firstFrame = Object.fromEntries(
        cells.map((el) => {
          const r = el.getBoundingClientRect();
          return [el.dataset.cellKey ?? '', [r.left, r.top, r.width, r.height]];
        }),
      );
    };
    addEventListener('load', () => requestAnimationFrame(look));
  });
}

const phones = [
  { name: 'at 360 px', viewport: { width: 360, height: 800 }, locale: 'en-US', rtl: false },
  { name: 'at 412 px', viewport: { width: 412, height: 915 }, locale: 'en-US', rtl: false },
  { name: 'right to left', viewport: { width: 360, height: 800 }, locale: 'ar-EG', rtl: true },
];

for (const phone of phones) {
  test.describe(`the home grid ${phone.name}`, () => {
    test.use({ viewport: phone.viewport, locale: phone.locale });

    test('places every card where the layout puts it, and nothing moves once the app has started', async ({
      page,
    }) => {
      await recordFirstFrame(page);
      await page.goto('/');
      await page.waitForFunction(() => '__firstFrame' in window);
      const grid = await readGrid(page);
      expect(grid.rtl).toBe(phone.rtl);
      expect(grid.width).toBe(phone.viewport.width);
      expectLaidOut(grid);

      await page.waitForTimeout(1000);
      const moved = await page.evaluate(() => {
        const first = (window as unknown as { __firstFrame: Record<string, number[]> }).__firstFrame;
        // Lists the cells that moved by 0.01 px or more on any side, along with those no longer
        // visible, whose `now` is null. Key and both rectangles are returned to make a failure
        // readable.
        return Object.entries(first).flatMap(([key, was]) => {
          const el = [...document.querySelectorAll<HTMLElement>(`[data-cell-key="${key}"]`)].find((e) =>
            e.checkVisibility({ visibilityProperty: true }),
          );
          const r = el?.getBoundingClientRect();
          const now = r ? [r.left, r.top, r.width, r.height] : null;
          return now && now.every((v, i) => Math.abs(v - was[i]) < 0.01) ? [] : [{ key, was, now }];
        });
      });
      expect(moved).toEqual([]);
      // The suffix keeps the two 360 px runs apart: `dashboard-grid-static-360` and
      // `dashboard-grid-static-360-rtl`.
      await shot(page, `dashboard-grid-static-${phone.viewport.width}${phone.rtl ? '-rtl' : ''}`);
    });
  });
}

test('the home grid follows a rotation and a resize, the carousel with it', async ({ page }) => {
  await page.goto('/');
  expectLaidOut(await readGrid(page));
  for (const viewport of [
    { width: 800, height: 360 },
    { width: 412, height: 915 },
  ]) {
    await page.setViewportSize(viewport);
    // The new width may take a moment to reach the grid, so positions are compared once it has
    // arrived.
    await expect.poll(async () => (await readGrid(page)).width).toBe(viewport.width);
    expectLaidOut(await readGrid(page));
  }
});

test.describe('the home grid without any script', () => {
  for (const viewport of [
    { width: 360, height: 800 },
    { width: 412, height: 915 },
  ]) {
    test(`the page as built is laid out at ${viewport.width} px by its HTML and CSS alone`, async ({
      browser,
    }) => {
      // Scripts are switched off per context, so the test's default page won't do. Playwright's
      // `evaluate` still works in such a context, which lets `readGrid` measure it.
      const context = await browser.newContext({ javaScriptEnabled: false, viewport, deviceScaleFactor: 2 });
      const page = await context.newPage();
      await page.goto(`${test.info().project.use.baseURL}/`);
      const grid = await readGrid(page);
      expect(grid.width).toBe(viewport.width);
      expectLaidOut(grid);
      await context.close();
    });
  }

  test('is laid out by CSS alone at another width and in the other direction', async ({ browser, page }) => {
    await page.goto('/');
    // Called for its error alone: it throws when no visible grid is there, so an empty page is not
    // copied.
    await readGrid(page);
    await page.waitForTimeout(500);
    // The page as the app left it, without its scripts: what a browser paints from HTML and CSS.
    const html = await page.evaluate(() => {
      // Working on a clone leaves the live page's scripts in place.
      const copy = document.documentElement.cloneNode(true) as HTMLElement;
      for (const script of copy.querySelectorAll('script')) script.remove();
      return `<!doctype html>${copy.outerHTML}`;
    });
    const origin = new URL(page.url()).origin;
    // One width close to a phone's and one well beyond it. At 600 the carousel has to grow to
    // 451.2 high with cards 300.8 wide, which sizes fixed for the first width would miss.
    for (const [width, dir] of [
      [412, 'ltr'],
      [600, 'rtl'],
    ] as const) {
      const context = await browser.newContext({
        javaScriptEnabled: false,
        viewport: { width, height: 900 },
        deviceScaleFactor: 2,
      });
      const copy = await context.newPage();
      // The direction comes with the document, as a page rendered for that language has it.
      const body = html.replace(
        /^<!doctype html><html[^>]*>/,
        `<!doctype html><html lang="en" dir="${dir}">`,
      );
      // Serving the copy from the app's own origin lets root-relative style sheet addresses still
      // resolve. The route has to exist before `goto`, and it answers just this one address.
      await copy.route(`${origin}/static-copy`, (route) => route.fulfill({ contentType: 'text/html', body }));
      await copy.goto(`${origin}/static-copy`);
      const grid = await readGrid(copy);
      expect(grid.width).toBe(width);
      expect(grid.rtl).toBe(dir === 'rtl');
      expectLaidOut(grid);
      await context.close();
    }
  });
});
