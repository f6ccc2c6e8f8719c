/**
 * The staggered layout computed without knowing the grid's width, so that CSS can place the cells
 * before any script has run. Lengths along the main axis are `units` cell extents plus `px`
 * pixels; one cell extent is the cross extent divided by the cell count, which CSS knows.
 *
 * A content-sized cell spanning the whole cross axis needs no measuring either: the placement
 * restarts below such a cell (it waits for every column and leaves all of them at its bottom edge),
 * so the grid is cut there into bands of fixed tiles with the content-sized cells in normal flow
 * between them. Only a content-sized cell spanning part of the cross axis needs its size measured
 * before later cells can be placed; a grid with one has no unit plan.
 */
import { clampSpan, isFittingTile, layoutStaggeredGrid, type TileSize } from './layout';

/** `units` × cell extent + `px` pixels. */
export interface UnitLength {
  readonly units: number;
  readonly px: number;
}

export interface UnitPlacement {
  readonly index: number;
  /** First cross-axis cell, counted from the start edge (mirroring is left to CSS). */
  readonly cell: number;
  readonly span: number;
  /** Offset from the start of the tile's band. */
  readonly mainOffset: UnitLength;
  readonly mainExtent: UnitLength;
}

export type UnitSegment =
  | {
      readonly kind: 'band';
      readonly tiles: readonly UnitPlacement[];
      readonly extent: UnitLength;
    }
  | { readonly kind: 'natural'; readonly index: number };

export interface UnitPlan {
  readonly crossAxisCount: number;
  /** Bands and full-width content-sized cells, in order; every tile is in exactly one. */
  readonly segments: readonly UnitSegment[];
}

export const zeroLength: UnitLength = Object.freeze({ units: 0, px: 0 });

export const unitLength = (units: number, px = 0): UnitLength => ({ units, px });

export const addLengths = (a: UnitLength, b: UnitLength): UnitLength => ({
  units: a.units + b.units,
  px: a.px + b.px,
});

/** The length in pixels for a cell extent. */
export const toPixels = (length: UnitLength, cellExtent: number): number =>
  length.units * cellExtent + length.px;

/** The length as CSS, `cell` being the CSS expression of one cell extent. */
export function cssLength(length: UnitLength, cell: string): string {
  const { units, px } = length;
  if (units === 0) return `${px}px`;
  if (px === 0) return `calc(${units} * ${cell})`;
  return `calc(${units} * ${cell} + ${px}px)`;
}

type Measure = 'units' | 'pixels';

function measureOf(tile: TileSize): Measure | undefined {
  if (tile.heightPixels !== undefined) return tile.heightPixels === 0 ? undefined : 'pixels';
  if (tile.heightUnits !== undefined) return tile.heightUnits === 0 ? undefined : 'units';
  return undefined;
}

/**
 * The layout in units, or null when it depends on the width: a content-sized cell that spans part
 * of the cross axis, or a band that mixes heights in cell units with heights in pixels (which of
 * two such offsets is lower changes with the cell extent).
 */
export function planUnitLayout(tiles: readonly TileSize[], crossAxisCount: number): UnitPlan | null {
  const count = Math.max(0, Math.trunc(crossAxisCount));
  if (count === 0) return null;
  const segments: UnitSegment[] = [];
  let band: number[] = [];
  const close = (): boolean => {
    if (band.length === 0) return true;
    const placed = planBand(band, tiles, count);
    if (!placed) return false;
    segments.push(placed);
    band = [];
    return true;
  };
  for (let index = 0; index < tiles.length; index++) {
    const tile = tiles[index];
    if (!isFittingTile(tile)) {
      band.push(index);
      continue;
    }
    if (clampSpan(tile, count) < count) return null;
    if (!close()) return null;
    segments.push({ kind: 'natural', index });
  }
  if (!close()) return null;
  return { crossAxisCount: count, segments };
}

function planBand(indexes: readonly number[], tiles: readonly TileSize[], count: number): UnitSegment | null {
  let measure: Measure | undefined;
  for (const index of indexes) {
    const own = measureOf(tiles[index]);
    if (own === undefined) continue;
    if (measure !== undefined && own !== measure) return null;
    measure = own;
  }
  // The pixel layout itself, run at a cell extent of 1: unit heights come out in units, pixel
  // heights in pixels, and the placement rule is the one the measuring grid uses.
  const { placements, extent } = layoutStaggeredGrid(
    indexes.map((index) => tiles[index]),
    { crossAxisExtent: count, crossAxisCount: count },
  );
  const length = (value: number): UnitLength =>
    measure === 'pixels' ? unitLength(0, value) : unitLength(value);
  return {
    kind: 'band',
    extent: length(extent),
    tiles: placements.map((p, i) => ({
      index: indexes[i],
      cell: p.cell,
      span: p.span,
      mainOffset: length(p.mainOffset),
      mainExtent: length(p.mainExtent),
    })),
  };
}

/** The main-axis length of a band or a content-sized cell; `natural` answers the latter. */
export function segmentLength(segment: UnitSegment, natural: (index: number) => UnitLength): UnitLength {
  return segment.kind === 'band' ? segment.extent : natural(segment.index);
}
