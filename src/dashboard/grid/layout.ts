/**
 * Staggered-grid placement: tiles span a number of cross-axis cells and are stacked along the
 * main axis into the first block of free cells wide enough for them. Works for vertical grids
 * (cross axis = columns) and for horizontal ones (cross axis = rows).
 */

export interface TileSize {
  readonly columnSpan: number;
  readonly heightUnits?: number;
  readonly heightPixels?: number;
}

export interface GridGeometry {
  /** Width of a vertical grid, height of a horizontal one. */
  readonly crossAxisExtent: number;
  /** Columns of a vertical grid, rows of a horizontal one. */
  readonly crossAxisCount: number;
  /** Right-to-left: cross positions are counted from the right edge. */
  readonly reverseCrossAxis?: boolean;
}

export interface TilePlacement {
  readonly index: number;
  /** First cross-axis cell, counted from the start edge. */
  readonly cell: number;
  readonly span: number;
  /** Distance of the tile's left (top) side from the grid's left (top) edge. */
  readonly crossOffset: number;
  readonly crossExtent: number;
  readonly mainOffset: number;
  readonly mainExtent: number;
}

// Sums of fractional extents drift (0.1 + 0.2 !== 0.3); offsets this close are one edge.
const TOLERANCE = 0.0001;

const near = (a: number, b: number) => Math.abs(a - b) < TOLERANCE;

export function cellExtentOf(geometry: GridGeometry): number {
  return geometry.crossAxisCount > 0 ? geometry.crossAxisExtent / geometry.crossAxisCount : 0;
}

export function clampSpan(tile: TileSize, crossAxisCount: number): number {
  const span = Math.trunc(tile.columnSpan);
  return Number.isFinite(span) ? Math.min(Math.max(span, 0), crossAxisCount) : 0;
}

/** The main-axis extent a tile fixes itself, or undefined for a tile sized by its content. */
export function fixedMainExtent(tile: TileSize, cellExtent: number): number | undefined {
  if (tile.heightPixels !== undefined) return tile.heightPixels;
  if (tile.heightUnits !== undefined) return tile.heightUnits * cellExtent;
  return undefined;
}

export const isFittingTile = (tile: TileSize): boolean =>
  tile.heightPixels === undefined && tile.heightUnits === undefined;

/**
 * The first block of `span` free cells: the lowest-numbered run of cells at the smallest offset;
 * a run that is too narrow is raised to the next larger offset and the search repeats. The raising
 * happens on a copy, so cells skipped here keep their offsets for later, narrower tiles.
 */
export function findFirstBlock(offsets: ArrayLike<number>, span: number): { cell: number; offset: number } {
  const work = Array.from(offsets);
  const count = work.length;
  for (;;) {
    let smallest = Infinity;
    for (const offset of work) if (offset < smallest) smallest = offset;
    let first = 0;
    while (first < count && !near(work[first], smallest)) first++;
    let run = 0;
    while (first + run < count && near(work[first + run], smallest)) run++;
    if (run >= span) return { cell: first, offset: work[first] };
    let nextLarger = Infinity;
    for (const offset of work)
      if (offset > smallest && !near(offset, smallest) && offset < nextLarger) nextLarger = offset;
    // Unreachable with span <= count: a run of every cell is always wide enough.
    if (nextLarger === Infinity) return { cell: first, offset: work[first] };
    for (let i = first; i < first + run; i++) work[i] = nextLarger;
  }
}

/**
 * Places tiles in order and keeps, for every tile, the cell offsets it was placed against, so that
 * a change at tile k re-places tiles k.. only. Tiles sized by their content can be placed only once
 * their extent is known: placing stops at the first such tile without one.
 */
export class StaggeredLayout {
  readonly cellExtent: number;
  private readonly _count: number;
  private readonly _reverse: boolean;
  private _offsets: Float64Array;
  // Per placed tile: cell, span, main offset, main extent; and the offsets before it.
  private _cells: Int32Array;
  private _spans: Int32Array;
  private _mainOffsets: Float64Array;
  private _mainExtents: Float64Array;
  private _before: Float64Array;
  // Running maximum of the tiles' main-axis ends, for finding the first tile after an offset.
  private _prefixEnds: Float64Array;
  private _placed = 0;

  constructor(
    readonly geometry: GridGeometry,
    capacity = 64,
  ) {
    this._count = Math.max(0, Math.trunc(geometry.crossAxisCount));
    this._reverse = geometry.reverseCrossAxis ?? false;
    this.cellExtent = cellExtentOf(geometry);
    this._offsets = new Float64Array(this._count);
    this._cells = new Int32Array(capacity);
    this._spans = new Int32Array(capacity);
    this._mainOffsets = new Float64Array(capacity);
    this._mainExtents = new Float64Array(capacity);
    this._before = new Float64Array(capacity * this._count);
    this._prefixEnds = new Float64Array(capacity);
  }

  /** Number of tiles placed, always a prefix of the tile list. */
  get placedCount(): number {
    return this._placed;
  }

  /** Main-axis end of the placed tiles. */
  get extent(): number {
    let max = 0;
    for (const offset of this._offsets) if (offset > max) max = offset;
    return max;
  }

  /** No tile placed later can start before this offset. */
  get frontier(): number {
    let min = Infinity;
    for (const offset of this._offsets) if (offset < min) min = offset;
    return this._count === 0 ? Infinity : min;
  }

  /** Mean offset of the cells: where the placed tiles end on average. */
  get meanOffset(): number {
    let sum = 0;
    for (const offset of this._offsets) sum += offset;
    return this._count === 0 ? 0 : sum / this._count;
  }

  /** Forgets the placement of tile `index` and of every tile after it. */
  invalidateFrom(index: number): void {
    if (index >= this._placed) return;
    const from = Math.max(0, index);
    this._offsets.set(this._before.subarray(from * this._count, (from + 1) * this._count));
    this._placed = from;
  }

  /**
   * Places tiles from `placedCount` on, until all are placed, a content-sized tile has no known
   * extent, or no further tile can start before `until`. Answers the index where it stopped.
   */
  extend(
    tiles: ArrayLike<TileSize>,
    naturalExtent: (index: number, crossExtent: number) => number | undefined,
    until = Infinity,
  ): number {
    const total = tiles.length;
    this._ensureCapacity(total);
    while (this._placed < total && this.frontier < until) {
      const index = this._placed;
      const tile = tiles[index];
      const span = clampSpan(tile, this._count);
      const crossExtent = span * this.cellExtent;
      const extent = fixedMainExtent(tile, this.cellExtent) ?? naturalExtent(index, crossExtent);
      if (extent === undefined) break;
      const mainExtent = Math.max(0, extent);
      this._before.set(this._offsets, index * this._count);
      const { cell, offset } = findFirstBlock(this._offsets, span);
      for (let i = cell; i < cell + span; i++) this._offsets[i] = offset + mainExtent;
      this._cells[index] = cell;
      this._spans[index] = span;
      this._mainOffsets[index] = offset;
      this._mainExtents[index] = mainExtent;
      this._prefixEnds[index] = Math.max(index > 0 ? this._prefixEnds[index - 1] : 0, offset + mainExtent);
      this._placed = index + 1;
    }
    return this._placed;
  }

  placement(index: number): TilePlacement {
    if (index < 0 || index >= this._placed) throw new RangeError(`Tile ${index} is not placed`);
    const cell = this._cells[index];
    const span = this._spans[index];
    const position = this._reverse ? this._count - span - cell : cell;
    return {
      index,
      cell,
      span,
      crossOffset: position * this.cellExtent,
      crossExtent: span * this.cellExtent,
      mainOffset: this._mainOffsets[index],
      mainExtent: this._mainExtents[index],
    };
  }

  /**
   * Calls `visit` with every placed tile that overlaps [start, end] along the main axis, in order,
   * without looking at tiles that end before `start` or can only start after `end`.
   */
  forEachOverlapping(start: number, end: number, visit: (index: number) => void): void {
    let low = 0;
    let high = this._placed;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (this._prefixEnds[mid] < start) low = mid + 1;
      else high = mid;
    }
    for (let index = low; index < this._placed; index++) {
      // Offsets only grow, so once the smallest one a tile was placed against passes `end`, so do all later tiles.
      if (this._frontierBefore(index) > end) break;
      const top = this._mainOffsets[index];
      if (top <= end && top + this._mainExtents[index] >= start) visit(index);
    }
  }

  private _frontierBefore(index: number): number {
    let min = Infinity;
    const base = index * this._count;
    for (let i = 0; i < this._count; i++) min = Math.min(min, this._before[base + i]);
    return min;
  }

  private _ensureCapacity(total: number): void {
    if (total <= this._cells.length) return;
    const capacity = Math.max(total, this._cells.length * 2);
    const grow = <A extends Int32Array | Float64Array>(old: A, size: number): A => {
      const next = new (old.constructor as new (n: number) => A)(size);
      next.set(old);
      return next;
    };
    this._cells = grow(this._cells, capacity);
    this._spans = grow(this._spans, capacity);
    this._mainOffsets = grow(this._mainOffsets, capacity);
    this._mainExtents = grow(this._mainExtents, capacity);
    this._before = grow(this._before, capacity * this._count);
    this._prefixEnds = grow(this._prefixEnds, capacity);
  }
}

/**
 * Lays out every tile at once. `naturalExtent` answers the extent of a content-sized tile laid
 * out at the given cross extent (span × cell extent).
 */
export function layoutStaggeredGrid(
  tiles: readonly TileSize[],
  geometry: GridGeometry,
  naturalExtent: (index: number, crossExtent: number) => number = () => 0,
): { placements: TilePlacement[]; extent: number } {
  const layout = new StaggeredLayout(geometry, tiles.length);
  layout.extend(tiles, naturalExtent);
  const placements = Array.from({ length: layout.placedCount }, (_, i) => layout.placement(i));
  return { placements, extent: layout.extent };
}
