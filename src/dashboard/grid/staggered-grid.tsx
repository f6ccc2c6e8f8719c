import { useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { GridCellContext, type GridCellInfo } from './cell-context';
import { useEnclosingScrollView } from './scroll-view-context';
import { CellContent, ObservedCells, snapStep, useObservedSizes } from './observed-cells';
import { clampSpan, fixedMainExtent, isFittingTile, StaggeredLayout, type TileSize } from './layout';

export type GridAxis = 'vertical' | 'horizontal';

export interface StaggeredGridProps {
  /** The scroll direction: vertical grids have columns, horizontal ones rows. */
  axis?: GridAxis;
  crossAxisCount: number;
  tiles: readonly TileSize[];
  /** A stable identity per cell, so that cells keep their state when an earlier one is removed. */
  keys: readonly string[];
  buildItem: (index: number) => ReactNode;
  /** Build every cell (a short fixed list) rather than only those near the viewport. */
  buildAll?: boolean;
  /** The scroll view that moves the grid; the enclosing one by default. */
  scrollView?: HTMLElement | null;
  /** The cross-axis extent when the parent fixes it; otherwise the grid's own width is measured. */
  crossAxisExtent?: number;
  /** Pixels built beyond each end of the viewport; one viewport by default. */
  overscan?: number;
  'aria-label'?: string;
}

// At most this many content-sized cells are measured in one round, looked for among this many
// tiles after the last placed one: enough to fill a screen in a round or two, never the whole list.
const MEASURE_BATCH = 16;
const MEASURE_LOOKAHEAD = 64;
const SIZE_EPSILON = 0.01;

interface Viewport {
  /** Scroll position along the main axis, relative to the grid's start, snapped to `step`. */
  anchor: number;
  extent: number;
}

interface Engine {
  layout: StaggeredLayout | null;
  tiles: readonly TileSize[];
  keys: readonly string[];
  keyIndex: Map<string, number>;
  /** Natural main-axis extents of content-sized cells, by key, at the current cross extent. */
  natural: Map<string, number>;
  keptAlive: Set<string>;
  infos: Map<string, GridCellInfo>;
  cells: ObservedCells;
}

const px = (value: string) => {
  const n = parseFloat(value);
  return Number.isFinite(n) ? n : 0;
};

function naturalSizeOf(el: HTMLElement, axis: GridAxis): number {
  // The computed size is the laid-out size, unaffected by transforms such as a page transition.
  const style = getComputedStyle(el);
  return axis === 'vertical' ? px(style.height) || el.offsetHeight : px(style.width) || el.offsetWidth;
}

function firstDifference(engine: Engine, tiles: readonly TileSize[], keys: readonly string[]): number {
  const shared = Math.min(engine.keys.length, keys.length);
  for (let i = 0; i < shared; i++) {
    if (engine.keys[i] !== keys[i] || engine.tiles[i] !== tiles[i]) return i;
  }
  return shared;
}

/**
 * A staggered grid that builds its cells on demand. Cells are placed by the layout rule in
 * ./layout.ts. A cell sized by its content can only be placed once its natural size is known, so
 * such a cell is first built hidden, at its final cross extent, in place in the grid (the same
 * element later becomes the visible cell, so it is built once); its size is read right after the
 * commit, before the frame is painted, and the layout then goes on. Placing stops a little past the
 * viewport, so only content-sized cells near it are ever measured. Later size changes of visible
 * cells are followed with a ResizeObserver and re-place the cells from the changed one on.
 */
export function StaggeredGrid(props: StaggeredGridProps) {
  const {
    axis = 'vertical',
    crossAxisCount,
    tiles,
    keys,
    buildItem,
    buildAll = false,
    crossAxisExtent: givenCrossExtent,
  } = props;
  const enclosing = useEnclosingScrollView();
  const scrollView = props.scrollView === undefined ? enclosing : props.scrollView;
  const rootRef = useRef<HTMLDivElement | null>(null);
  const [measuredCross, setMeasuredCross] = useState<number | null>(null);
  const [rtl, setRtl] = useState(false);
  const [viewport, setViewport] = useState<Viewport>({ anchor: 0, extent: 0 });
  const [, bump] = useReducer((n: number) => n + 1, 0);

  const [engine] = useState<Engine>(() => ({
    layout: null,
    tiles: [],
    keys: [],
    keyIndex: new Map(),
    natural: new Map(),
    keptAlive: new Set(),
    infos: new Map(),
    cells: new ObservedCells(),
  }));

  const crossExtent = givenCrossExtent ?? measuredCross;

  // ---- layout, brought up to date during render (it only ever depends on the props and sizes) ----
  /* eslint-disable react-hooks/immutability -- the engine is a cache of the layout for the props last
     rendered, kept across renders on purpose: a render run twice or thrown away leaves it right for
     the next, which compares its props with what the cache holds and places again from the first change. */
  if (crossExtent !== null) {
    const reverse = rtl && axis === 'vertical';
    const current = engine.layout?.geometry;
    if (
      !current ||
      current.crossAxisExtent !== crossExtent ||
      current.crossAxisCount !== crossAxisCount ||
      current.reverseCrossAxis !== reverse
    ) {
      // Natural sizes depend on the cross extent: measure again at the new one.
      if (current && current.crossAxisExtent !== crossExtent) engine.natural.clear();
      engine.layout = new StaggeredLayout(
        { crossAxisExtent: crossExtent, crossAxisCount, reverseCrossAxis: reverse },
        tiles.length,
      );
    } else if (engine.tiles !== tiles || engine.keys !== keys) {
      engine.layout?.invalidateFrom(firstDifference(engine, tiles, keys));
    }
  }
  if (engine.keys !== keys) {
    engine.keyIndex = new Map(keys.map((key, index) => [key, index]));
    for (const key of engine.keptAlive) if (!engine.keyIndex.has(key)) engine.keptAlive.delete(key);
  }
  engine.tiles = tiles;
  engine.keys = keys;
  /* eslint-enable react-hooks/immutability */

  const layout = engine.layout;
  const overscan = props.overscan ?? viewport.extent;
  const step = snapStep(viewport.extent);
  const windowStart = viewport.anchor - overscan;
  const windowEnd = viewport.anchor + step + viewport.extent + overscan;
  const placeUntil = buildAll ? Infinity : windowEnd;
  const naturalOf = (index: number) => engine.natural.get(keys[index]);

  const placed: number[] = [];
  const measuring: number[] = [];
  let mainExtent = 0;
  if (layout) {
    layout.extend(tiles, naturalOf, placeUntil);
    if (buildAll) for (let i = 0; i < layout.placedCount; i++) placed.push(i);
    else layout.forEachOverlapping(windowStart, windowEnd, (i) => placed.push(i));
    if (layout.placedCount < tiles.length && layout.frontier < placeUntil) {
      const last = buildAll ? tiles.length : Math.min(tiles.length, layout.placedCount + MEASURE_LOOKAHEAD);
      for (let i = layout.placedCount; i < last && measuring.length < MEASURE_BATCH; i++) {
        if (isFittingTile(tiles[i]) && naturalOf(i) === undefined) measuring.push(i);
      }
    }
    const shown = new Set(placed);
    for (const key of engine.keptAlive) {
      const index = engine.keyIndex.get(key);
      if (index !== undefined && index < layout.placedCount && !shown.has(index)) placed.push(index);
    }
    placed.sort((a, b) => a - b);
    mainExtent =
      layout.placedCount === tiles.length
        ? layout.extent
        : estimateExtent(layout, tiles, keys, engine.natural);
  }

  const infoFor = (key: string, cross: number, main: number | undefined): GridCellInfo => {
    const known = engine.infos.get(key);
    if (known && known.crossExtent === cross && known.mainExtent === main && known.axis === axis)
      return known;
    const info: GridCellInfo = {
      crossExtent: cross,
      mainExtent: main,
      axis,
      keepAlive: () => {
        engine.keptAlive.add(key);
      },
    };
    engine.infos.set(key, info);
    return info;
  };

  const measureRef = (key: string) => engine.cells.ref(key);

  // ---- sizes read after the commit, before paint ----
  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    setRtl(getComputedStyle(root).direction === 'rtl');
    if (givenCrossExtent !== undefined) return;
    const read = () => {
      const style = getComputedStyle(root);
      const size =
        axis === 'vertical' ? px(style.width) || root.clientWidth : px(style.height) || root.clientHeight;
      // A hidden page reports 0: keep the last layout rather than placing everything at 0.
      if (size > 0) setMeasuredCross(size);
      else setMeasuredCross((old) => old ?? (axis === 'vertical' ? window.innerWidth : window.innerHeight));
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(root);
    return () => observer.disconnect();
  }, [axis, givenCrossExtent]);

  useObservedSizes(engine.cells, axis, (key, size) => recordNatural(engine, key, size), bump);

  useLayoutEffect(() => {
    let changed = false;
    for (const [key, el] of engine.cells.elements) {
      if (engine.natural.has(key)) continue;
      if (recordNatural(engine, key, naturalSizeOf(el, axis))) changed = true;
    }
    if (changed) bump();
  });

  // ---- which part of the grid is near the viewport ----
  useLayoutEffect(() => {
    if (buildAll) return;
    const root = rootRef.current;
    if (!root) return;
    const rtlNow = () => getComputedStyle(root).direction === 'rtl';
    let known = false;
    const update = () => {
      const scroller = scrollView;
      let position = 0;
      let extent = axis === 'vertical' ? window.innerHeight : window.innerWidth;
      if (scroller) {
        const size = axis === 'vertical' ? scroller.clientHeight : scroller.clientWidth;
        // A page that is not painted: keep the cells it had.
        if (size === 0 && known && scroller.getClientRects().length === 0) return;
        if (size > 0) {
          extent = size;
          known = true;
        }
        const gridRect = root.getBoundingClientRect();
        const viewRect = scroller.getBoundingClientRect();
        if (axis === 'vertical') position = viewRect.top - gridRect.top;
        else position = rtlNow() ? gridRect.right - viewRect.right : viewRect.left - gridRect.left;
      }
      const stepSize = snapStep(extent);
      const anchor = Math.max(0, Math.floor(position / stepSize) * stepSize);
      setViewport((old) => (old.anchor === anchor && old.extent === extent ? old : { anchor, extent }));
    };
    update();
    const target: HTMLElement | Window = scrollView ?? window;
    target.addEventListener('scroll', update, { passive: true });
    window.addEventListener('resize', update);
    const observer = typeof ResizeObserver !== 'undefined' && scrollView ? new ResizeObserver(update) : null;
    if (observer && scrollView) observer.observe(scrollView);
    return () => {
      target.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
      observer?.disconnect();
    };
  }, [scrollView, axis, buildAll]);

  const vertical = axis === 'vertical';
  const rootStyle: CSSProperties = vertical
    ? { position: 'relative', width: '100%', height: mainExtent }
    : { position: 'relative', height: crossExtent ?? '100%', width: mainExtent, flex: 'none' };

  const cells: ReactNode[] = [];
  if (layout) {
    for (const index of placed) {
      const key = keys[index];
      const p = layout.placement(index);
      const fixed = fixedMainExtent(tiles[index], layout.cellExtent);
      const style: CSSProperties = vertical
        ? {
            position: 'absolute',
            left: p.crossOffset,
            top: p.mainOffset,
            width: p.crossExtent,
            height: fixed ?? 'auto',
          }
        : {
            position: 'absolute',
            insetInlineStart: p.mainOffset,
            top: p.crossOffset,
            height: p.crossExtent,
            width: fixed ?? 'max-content',
          };
      cells.push(
        <div
          key={key}
          data-cell-key={key}
          data-grid-cell={index}
          style={style}
          ref={fixed === undefined ? measureRef(key) : undefined}
        >
          <GridCellContext.Provider value={infoFor(key, p.crossExtent, fixed)}>
            <CellContent index={index} build={buildItem} />
          </GridCellContext.Provider>
        </div>,
      );
    }
    for (const index of measuring) {
      const key = keys[index];
      const cross = clampSpan(tiles[index], crossAxisCount) * layout.cellExtent;
      const style: CSSProperties = {
        position: 'absolute',
        top: 0,
        insetInlineStart: 0,
        visibility: 'hidden',
        pointerEvents: 'none',
        ...(vertical ? { width: cross, height: 'auto' } : { height: cross, width: 'max-content' }),
      };
      cells.push(
        <div
          key={key}
          data-cell-key={key}
          data-grid-measuring={index}
          aria-hidden
          style={style}
          ref={measureRef(key)}
        >
          <GridCellContext.Provider value={infoFor(key, cross, undefined)}>
            <CellContent index={index} build={buildItem} />
          </GridCellContext.Provider>
        </div>,
      );
    }
  }

  return (
    <div ref={rootRef} style={rootStyle} aria-label={props['aria-label']}>
      {cells}
    </div>
  );
}

/** Records a natural size; answers whether the layout has to change. */
function recordNatural(engine: Engine, key: string, size: number): boolean {
  const old = engine.natural.get(key);
  if (old !== undefined && Math.abs(old - size) < SIZE_EPSILON) return false;
  engine.natural.set(key, size);
  const index = engine.keyIndex.get(key);
  if (old !== undefined && index !== undefined) engine.layout?.invalidateFrom(index);
  return true;
}

/** Where the grid will roughly end: placed part plus the area of the rest spread over the columns. */
function estimateExtent(
  layout: StaggeredLayout,
  tiles: readonly TileSize[],
  keys: readonly string[],
  natural: Map<string, number>,
): number {
  const count = layout.geometry.crossAxisCount;
  if (count <= 0) return layout.extent;
  let known = 0;
  let knownCount = 0;
  for (const size of natural.values()) {
    known += size;
    knownCount++;
  }
  const typical = knownCount > 0 ? known / knownCount : layout.cellExtent;
  let rest = 0;
  for (let i = layout.placedCount; i < tiles.length; i++) {
    const tile = tiles[i];
    const extent = fixedMainExtent(tile, layout.cellExtent) ?? natural.get(keys[i]) ?? typical;
    rest += (clampSpan(tile, count) / count) * extent;
  }
  return Math.max(layout.extent, layout.meanOffset + rest);
}
