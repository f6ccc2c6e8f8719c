/*
 * Pins down the staggered placement with plain numbers and no rendering. Most cases lay out a
 * whole tile list at once and compare rows of positions; the later ones call the block search
 * directly or drive one layout object through repeated extend calls, as a grid does while heights
 * become known.
 */
import { describe, expect, it } from 'vitest';
import { findFirstBlock, layoutStaggeredGrid, StaggeredLayout, type TileSize } from './layout';

const count = (columnSpan: number, heightUnits: number): TileSize => ({ columnSpan, heightUnits });
const fit = (columnSpan: number): TileSize => ({ columnSpan });

/** [cell, left, top, width, height] per tile, in cell units of a 100-px cell. */
function cells(tiles: TileSize[], columns = 5, natural = 40, reverse = false) {
  const { placements } = layoutStaggeredGrid(
    tiles,
    { crossAxisExtent: columns * 100, crossAxisCount: columns, reverseCrossAxis: reverse },
    () => natural,
  );
  // Cross-axis values are divided back into cells, while main-axis offset and extent stay in
  // pixels, so one height unit reads as 100.
  return placements.map((p) => [
    p.cell,
    p.crossOffset / 100,
    p.mainOffset,
    p.crossExtent / 100,
    p.mainExtent,
  ]);
}

describe('staggered layout', () => {
  it('puts two 2-column spacers side by side under a full-width fitting title, leaving column 4 empty', () => {
    expect(cells([fit(5), count(2, 1), count(2, 1)])).toEqual([
      [0, 0, 0, 5, 40],
      [0, 0, 40, 2, 100],
      [2, 2, 40, 2, 100],
    ]);
  });

  it('lets a 4-column tile wait for four free columns at the same height', () => {
    // A and B end at different heights: 4 columns are free together only below A.
    expect(cells([count(2, 2), count(3, 1), count(4, 1), count(1, 1)])).toEqual([
      [0, 0, 0, 2, 200],
      [2, 2, 0, 3, 100],
      [0, 0, 200, 4, 100],
      [4, 4, 100, 1, 100],
    ]);
  });

  it('fills a gap skipped by a wider tile with a later narrower one (A, B, C, D)', () => {
    // C finds column 4 free at 0 but too narrow, so it goes to column 2 at 100. That search leaves
    // column 4 at 0, where D then fits.
    expect(cells([count(2, 2), count(2, 1), count(2, 1), count(1, 1)])).toEqual([
      [0, 0, 0, 2, 200],
      [2, 2, 0, 2, 100],
      [2, 2, 100, 2, 100],
      [4, 4, 0, 1, 100],
    ]);
  });

  it('mirrors positions right to left: drawn at columns - span - cell', () => {
    // The cell number stays the logical one; the left side alone is mirrored, as in 5 - 2 - 0 = 3
    // for the first tile.
    expect(
      cells([count(2, 2), count(2, 1), count(2, 1), count(1, 1)], 5, 40, true).map((c) => c.slice(0, 3)),
    ).toEqual([
      [0, 3, 0],
      [2, 1, 0],
      [2, 1, 100],
      [4, 0, 0],
    ]);
  });

  it.each([
    ['pixels win over units', { columnSpan: 2, heightUnits: 3, heightPixels: 17 }, [0, 0, 0, 2, 17]],
    ['span above the column count is clamped', count(9, 1), [0, 0, 0, 5, 100]],
    ['negative span is clamped to 0', count(-1, 1), [0, 0, 0, 0, 100]],
  ])('%s', (_, tile, expected) => {
    expect(cells([tile])[0]).toEqual(expected);
  });

  it('measures a fitting tile at its span width and treats nearly equal offsets as one edge', () => {
    const widths: number[] = [];
    // The first two columns end at 0.30000000000000004 and 0.3. Compared exactly, the lowest run
    // of two would start at column 1; within the tolerance it starts at column 0 and takes that
    // column's own offset.
    const { placements } = layoutStaggeredGrid(
      [{ columnSpan: 1, heightPixels: 0.1 + 0.2 }, { columnSpan: 1, heightPixels: 0.3 }, fit(2)],
      { crossAxisExtent: 90, crossAxisCount: 3 },
      (_, width) => (widths.push(width), 10),
    );
    // One entry also proves that tiles with a pixel height are never asked for their natural
    // extent.
    expect(widths).toEqual([60]);
    expect(placements[2]).toMatchObject({ cell: 0, crossExtent: 60, mainOffset: 0.1 + 0.2 });
  });

  it('only searches on a copy: raised columns keep their offsets', () => {
    const offsets = [0, 10, 10, 10, 5];
    // Column 0 is raised to 5, then to 10, and column 4 to 10 as well, before three neighbours are
    // level.
    expect(findFirstBlock(offsets, 3)).toEqual({ cell: 0, offset: 10 });
    expect(findFirstBlock([10, 0, 0, 0, 5], 3)).toEqual({ cell: 1, offset: 0 });
    expect(offsets).toEqual([0, 10, 10, 10, 5]);
  });

  it('stops at a fitting tile without a known height and re-places from a changed tile', () => {
    const tiles = [count(5, 1), fit(5), count(5, 1)];
    const heights = new Map<number, number>();
    const layout = new StaggeredLayout({ crossAxisExtent: 500, crossAxisCount: 5 });
    expect(layout.extend(tiles, (i) => heights.get(i))).toBe(1);
    heights.set(1, 30);
    expect(layout.extend(tiles, (i) => heights.get(i))).toBe(3);
    expect(layout.placement(2).mainOffset).toBe(130);
    heights.set(1, 50);
    // Without this call all three tiles count as placed and extend would ignore the new height. It
    // restores the column offsets from before tile 1, so tile 2 lands at 100 + 50.
    layout.invalidateFrom(1);
    layout.extend(tiles, (i) => heights.get(i));
    expect(layout.placement(2).mainOffset).toBe(150);
    expect(layout.extent).toBe(250);
  });

  it('places no further than needed to cover an offset', () => {
    const tiles = Array.from({ length: 100 }, () => count(5, 1));
    const layout = new StaggeredLayout({ crossAxisExtent: 500, crossAxisCount: 5 });
    // Rows start at 0, 100, 200 and 300; after the fourth every column ends at 400, past 350, so
    // placing stops.
    expect(layout.extend(tiles, () => 0, 350)).toBe(4);
  });
});
