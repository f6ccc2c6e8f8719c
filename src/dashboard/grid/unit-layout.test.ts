/*
 * Checks that a plan in cell units draws the same rectangles as the measuring layout, and that the
 * window picks the right tiles from such a plan. The helpers turn both layouts into rows of left,
 * top, width and height by tile index: one resolves a plan at a given width, the other runs the
 * pixel layout. The comparisons only hold when both sides get the same width, column count and
 * natural height. The window tests reuse the resolved plan as their reference.
 */
import { describe, expect, it } from 'vitest';
import { layoutStaggeredGrid, type TileSize } from './layout';
import { planUnitLayout, toPixels, unitLength, type UnitPlan } from './unit-layout';
import { firstRenderWindow, tilesInWindow } from './static-grid';

const count = (columnSpan: number, heightUnits: number): TileSize => ({ columnSpan, heightUnits });
const pixels = (columnSpan: number, heightPixels: number): TileSize => ({ columnSpan, heightPixels });
/**
 * With neither height given, the tile is sized by its content, so its length has to come from a
 * natural size.
 */
const fit = (columnSpan: number): TileSize => ({ columnSpan });

/** What CSS makes of a plan at a width: [left, top, width, height] per tile, by index. */
function drawn(plan: UnitPlan, width: number, natural: number, rtl = false): number[][] {
  const cell = width / plan.crossAxisCount;
  const rects: number[][] = [];
  let top = 0;
  for (const segment of plan.segments) {
    if (segment.kind === 'natural') {
      // A natural segment takes the full width, so its left edge is 0 in either direction.
      rects[segment.index] = [0, top, width, natural];
      top += natural;
      continue;
    }
    for (const tile of segment.tiles) {
      // inset-inline-start: from the right edge in a right-to-left page.
      const start = tile.cell * cell;
      const extent = tile.span * cell;
      // Stored by tile index rather than pushed, so the rows line up with the measuring layout
      // whatever order the segments list their tiles in.
      rects[tile.index] = [
        rtl ? width - start - extent : start,
        top + toPixels(tile.mainOffset, cell),
        extent,
        toPixels(tile.mainExtent, cell),
      ];
    }
    top += toPixels(segment.extent, cell);
  }
  return rects;
}

/** The measuring layout's pixel positions, natural cells `natural` pixels high. */
function measured(tiles: TileSize[], columns: number, width: number, natural: number, rtl = false) {
  const { placements } = layoutStaggeredGrid(
    tiles,
    { crossAxisExtent: width, crossAxisCount: columns, reverseCrossAxis: rtl },
    () => natural,
  );
  return placements.map((p) => [p.crossOffset, p.mainOffset, p.crossExtent, p.mainExtent]);
}

/**
 * Rounding to six decimals absorbs floating-point differences between the two calculations. Adding
 * 0 turns -0 into 0, which toEqual would otherwise treat as different.
 */
const round = (rects: number[][]) => rects.map((r) => r.map((v) => Math.round(v * 1e6) / 1e6 + 0));

// A home-like grid: titles across, a carousel (content-sized, across), cards, spacers, an ad card.
const home = [
  fit(5),
  count(5, 2),
  fit(5),
  fit(5),
  fit(5),
  count(3, 2),
  count(2, 2),
  count(2, 2),
  count(3, 2),
  count(2, 1),
  count(2, 1),
  fit(5),
  count(4, 2),
  count(1, 2),
  count(5, 2),
  count(2, 1),
  count(2, 1),
];

describe('unit layout', () => {
  it.each([
    ['a home-like grid', home, 5],
    ['A 2x2, B 2x1, C 2x1 below B, D 1x1 beside B', [count(2, 2), count(2, 1), count(2, 1), count(1, 1)], 5],
    ['a 4-wide tile waiting for four free columns', [count(2, 2), count(3, 1), count(4, 1), count(1, 1)], 5],
    [
      'fractional units',
      [count(2, 0.5), count(3, 1.25), count(2, 0.75), count(5, 1), fit(5), count(1, 3)],
      5,
    ],
    [
      'pixel heights in a band of their own',
      [pixels(2, 40), pixels(2, 90), fit(4), count(4, 1), count(1, 2)],
      4,
    ],
    ['oversized and empty spans', [count(9, 1), count(0, 1), count(-2, 1), count(1, 1), fit(7)], 5],
  ])('places %s where the measuring layout does, at any width and either direction', (_, tiles, columns) => {
    const plan = planUnitLayout(tiles, columns)!;
    expect(plan).not.toBeNull();
    // At 1024.5 a cell is 204.9 pixels wide, so fractional cells are compared too.
    for (const width of [360, 412, 1024.5]) {
      for (const rtl of [false, true]) {
        expect(round(drawn(plan, width, 53, rtl)), `${width} ${rtl ? 'rtl' : 'ltr'}`).toEqual(
          round(measured(tiles, columns, width, 53, rtl)),
        );
      }
    }
  });

  it('keeps the placement in cell units: column, offset in units within the band', () => {
    const plan = planUnitLayout([fit(5), count(2, 2), count(2, 1), count(2, 1), count(1, 1), fit(5)], 5)!;
    expect(plan.segments.map((s) => s.kind)).toEqual(['natural', 'band', 'natural']);
    const band = plan.segments[1];
    if (band.kind !== 'band') throw new Error('not a band');
    // Tile 1 is two units high, and tile 3 starts at 1 below tile 2, so both end at 2.
    expect(band.extent).toEqual(unitLength(2));
    expect(band.tiles.map((t) => [t.index, t.cell, t.span, t.mainOffset.units, t.mainExtent.units])).toEqual([
      [1, 0, 2, 0, 2],
      [2, 2, 2, 0, 1],
      [3, 2, 2, 1, 1],
      [4, 4, 1, 0, 1],
    ]);
  });

  // With five columns a unit is 72 pixels at width 360 but 200 at width 1000, so a 100-pixel tile
  // ends below a one-unit tile at the first width and above it at the second.
  it.each([
    ['a content-sized cell spanning some columns', [count(5, 1), fit(2), count(2, 1)]],
    ['a band mixing unit and pixel heights', [count(2, 1), pixels(2, 100), count(1, 1)]],
  ])('has no plan for %s: its layout depends on the width', (_, tiles) => {
    expect(planUnitLayout(tiles, 5)).toBeNull();
  });

  it('allows unit and pixel heights in different bands', () => {
    expect(planUnitLayout([count(2, 1), fit(5), pixels(2, 100)], 5)).not.toBeNull();
  });
});

describe('grid window', () => {
  // Every twelfth tile, from 0 on, is content-sized across all columns; the others span 2 to 5
  // columns, even indexes one unit high and odd ones two.
  const bench = Array.from({ length: 2000 }, (_, i) =>
    i % 12 === 0 ? fit(5) : count(2 + (i % 4), 1 + (i % 2)),
  );
  const plan = planUnitLayout(bench, 5)!;
  // Must equal the natural height passed to drawn in the tests below, or the tops drift apart
  // after the first content-sized cell.
  const natural = () => unitLength(0, 56);

  it('builds the cells of two phone screens on the first render, the same everywhere', () => {
    const first = tilesInWindow(plan, firstRenderWindow(5), natural);
    expect(first[0]).toBe(0);
    expect(first).toEqual([...first].sort((a, b) => a - b));
    // The first render window assumes a 360-pixel width, so the reference is drawn at that width.
    const rects = drawn(plan, 360, 56);
    expect(Math.max(...first.map((i) => rects[i][1]))).toBeLessThanOrEqual(1600);
    // The tile after the last one found starts near the window's end, so the list did not stop
    // early.
    expect(rects[first.at(-1)! + 1][1]).toBeGreaterThan(1500);
    expect(first.length).toBeLessThan(60);
  });

  it('answers exactly the tiles overlapping a window deep in the grid', () => {
    const rects = drawn(plan, 412, 56);
    const window = { cellExtent: 412 / 5, start: 40_000, end: 41_500 };
    // Both bounds are inclusive, as in tilesInWindow: a tile that only touches an edge counts.
    const expected = rects
      .map((r, i) => [i, r[1], r[1] + r[3]])
      .filter(([, top, bottom]) => top <= window.end && bottom >= window.start)
      .map(([i]) => i);
    expect(tilesInWindow(plan, window, natural)).toEqual(expected);
    // Keeps the comparison from passing on two empty lists.
    expect(expected.length).toBeGreaterThan(10);
  });
});
