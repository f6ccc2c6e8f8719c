import { useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { GridCellContext, type FirstScreenPictures, type GridCellInfo } from './cell-context';
import { useEnclosingScrollView } from './scroll-view-context';
import { CellContent, ObservedCells, snapStep, useObservedSizes } from './observed-cells';
import type { TileSize } from './layout';
import {
  addLengths,
  cssLength,
  toPixels,
  unitLength,
  zeroLength,
  type UnitLength,
  type UnitPlacement,
  type UnitPlan,
} from './unit-layout';

/** One cell extent in CSS: the grid root sets it from its own width (or the parent's extent). */
const CELL = 'var(--grid-cell)';

// The first render, on the server and in the client alike, cannot know the screen: it builds the
// cells of about two screens of a 360 x 800 phone in portrait. A grid of up to BUILD_ALL_UP_TO
// cells (a home) is built whole.
const FIRST_RENDER_WIDTH = 360;
const FIRST_RENDER_EXTENT = 1600;
const FIRST_SCREEN_EXTENT = 800;
const BUILD_ALL_UP_TO = 48;
const SIZE_EPSILON = 0.01;

export interface StaticStaggeredGridProps {
  /** The layout in cell units of `tiles` (see ./unit-layout.ts). */
  plan: UnitPlan;
  tiles: readonly TileSize[];
  /** A stable identity per cell, so that cells keep their state when an earlier one is removed. */
  keys: readonly string[];
  buildItem: (index: number) => ReactNode;
  /** The scroll view that moves the grid; the enclosing one by default. */
  scrollView?: HTMLElement | null;
  /** Pixels built beyond each end of the viewport; one viewport by default. */
  overscan?: number;
  'aria-label'?: string;
}

/** The part of the grid to build, in pixels from the grid's start, for a cell extent. */
export interface GridWindow {
  readonly cellExtent: number;
  readonly start: number;
  readonly end: number;
}

/** The window of the first render, the same wherever it runs. */
export function firstRenderWindow(crossAxisCount: number): GridWindow {
  return { cellExtent: FIRST_RENDER_WIDTH / Math.max(1, crossAxisCount), start: 0, end: FIRST_RENDER_EXTENT };
}

/**
 * The tiles that overlap the window, in order. `natural` answers the length of a content-sized
 * cell: measured, or a guess for one never built.
 */
export function tilesInWindow(
  plan: UnitPlan,
  window: GridWindow,
  natural: (index: number) => UnitLength,
): number[] {
  const found: number[] = [];
  let top = 0;
  for (const segment of plan.segments) {
    if (top > window.end) break;
    if (segment.kind === 'natural') {
      const bottom = top + toPixels(natural(segment.index), window.cellExtent);
      if (bottom >= window.start) found.push(segment.index);
      top = bottom;
      continue;
    }
    const bottom = top + toPixels(segment.extent, window.cellExtent);
    if (bottom >= window.start) {
      for (const tile of segment.tiles) {
        const start = top + toPixels(tile.mainOffset, window.cellExtent);
        const end = start + toPixels(tile.mainExtent, window.cellExtent);
        if (start <= window.end && end >= window.start) found.push(tile.index);
      }
    }
    top = bottom;
  }
  return found;
}

interface Engine {
  /** Natural heights of content-sized cells, by key: kept while the cell is not built. */
  natural: Map<string, number>;
  keptAlive: Set<string>;
  infos: Map<string, GridCellInfo>;
  cells: ObservedCells;
}

/**
 * The tiles of the first screen of a 360 x 800 phone in portrait (the same wherever the grid is
 * rendered), their pictures fetched at once; the largest fixed-size one leads.
 */
export function firstScreenPictures(plan: UnitPlan): Map<number, FirstScreenPictures> {
  const count = Math.max(1, plan.crossAxisCount);
  const cellExtent = FIRST_RENDER_WIDTH / count;
  const window = { cellExtent, start: 0, end: FIRST_SCREEN_EXTENT };
  const inView = new Set(tilesInWindow(plan, window, () => unitLength(1)));
  const spans = new Map<number, number>();
  let lead: number | undefined;
  let leadArea = 0;
  for (const segment of plan.segments) {
    if (segment.kind === 'natural') continue;
    for (const tile of segment.tiles) {
      if (!inView.has(tile.index)) continue;
      spans.set(tile.index, tile.span);
      const area = tile.span * toPixels(tile.mainExtent, cellExtent);
      if (area > leadArea) {
        lead = tile.index;
        leadArea = area;
      }
    }
  }
  const found = new Map<number, FirstScreenPictures>();
  for (const index of inView) {
    const share = Math.min(1, (spans.get(index) ?? count) / count);
    found.set(index, { lead: index === lead, sizes: `${Math.round(share * 100)}vw` });
  }
  return found;
}

/** Shared by both static grids: what a cell is told and its kept-alive flag. */
function cellInfos(
  engine: Engine,
  axis: 'vertical' | 'horizontal',
  pictures: (key: string) => FirstScreenPictures | undefined = () => undefined,
) {
  return (key: string): GridCellInfo => {
    let info = engine.infos.get(key);
    if (!info) {
      info = {
        crossExtent: undefined,
        mainExtent: undefined,
        axis,
        pictures: pictures(key),
        keepAlive: () => {
          engine.keptAlive.add(key);
        },
      };
      engine.infos.set(key, info);
    }
    return info;
  };
}

const newEngine = (): Engine => ({
  natural: new Map(),
  keptAlive: new Set(),
  infos: new Map(),
  cells: new ObservedCells(),
});

function placedStyle(tile: UnitPlacement, vertical: boolean): CSSProperties {
  const cross = `calc(${tile.cell} * ${CELL})`;
  const crossExtent = `calc(${tile.span} * ${CELL})`;
  const main = cssLength(tile.mainOffset, CELL);
  const mainExtent = cssLength(tile.mainExtent, CELL);
  // Logical start: a right-to-left page mirrors the columns (or the scroll direction) by itself.
  return vertical
    ? { position: 'absolute', insetInlineStart: cross, top: main, width: crossExtent, height: mainExtent }
    : { position: 'absolute', insetInlineStart: main, top: cross, width: mainExtent, height: crossExtent };
}

/**
 * A vertical staggered grid whose cells are placed by CSS alone: tiles of fixed size sit in bands
 * at positions in cell units (one cell = the grid's own width / columns, a container query unit),
 * and content-sized cells spanning every column are in normal flow between the bands. Its first
 * render needs no measurement and reads no window, so it can be rendered ahead of time and is
 * right at any width and in either direction. After mounting, the grid follows its width and the
 * viewport only to decide which cells are built; nothing that is shown moves.
 */
export function StaticStaggeredGrid(props: StaticStaggeredGridProps) {
  const { plan, keys, buildItem } = props;
  const enclosing = useEnclosingScrollView();
  const scrollView = props.scrollView === undefined ? enclosing : props.scrollView;
  const rootRef = useRef<HTMLDivElement | null>(null);
  const [engine] = useState(newEngine);
  const [view, setView] = useState<GridWindow | null>(null);
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const [firstScreen] = useState(() => firstScreenPictures(plan));
  const infoFor = cellInfos(engine, 'vertical', (key) => firstScreen.get(keys.indexOf(key)));
  const count = plan.crossAxisCount;

  // ---- which cells to build ----
  let measuredSum = 0;
  let measuredCount = 0;
  for (const key of keys) {
    const size = engine.natural.get(key);
    if (size !== undefined) {
      measuredSum += size;
      measuredCount++;
    }
  }
  // A content-sized cell never built is guessed at the mean of those measured, else one cell.
  const guess = measuredCount > 0 ? unitLength(0, measuredSum / measuredCount) : unitLength(1);
  const naturalOf = (index: number): UnitLength => {
    const size = engine.natural.get(keys[index]);
    return size === undefined ? guess : unitLength(0, size);
  };
  // A short grid is built whole, always: what the first render drew stays, with no churn after it.
  const built = new Set(
    keys.length <= BUILD_ALL_UP_TO
      ? keys.map((_, index) => index)
      : tilesInWindow(plan, view ?? firstRenderWindow(count), naturalOf),
  );
  for (const key of engine.keptAlive) {
    const index = keys.indexOf(key);
    if (index >= 0) built.add(index);
  }

  // Content-sized cells are observed for the sizes kept while they are not built.
  useObservedSizes(
    engine.cells,
    'vertical',
    (key, size) => {
      const old = engine.natural.get(key);
      if (old !== undefined && Math.abs(old - size) < SIZE_EPSILON) return false;
      engine.natural.set(key, size);
      return true;
    },
    bump,
  );

  // ---- the grid's width and the viewport, read after mounting ----
  // A grid built whole needs neither. A longer one reads them once the frame is laid out (the
  // observer's first call): read in the commit, they would force the whole screen's layout into
  // the tap that opened it.
  const windowed = keys.length > BUILD_ALL_UP_TO;
  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root || !windowed) return;
    let known = false;
    const update = () => {
      const width = root.clientWidth;
      // A page that is not painted: keep the cells it had.
      if (width === 0 && root.getClientRects().length === 0 && known) return;
      let extent = window.innerHeight;
      let position: number;
      const gridRect = root.getBoundingClientRect();
      if (scrollView) {
        if (scrollView.clientHeight > 0) extent = scrollView.clientHeight;
        position = scrollView.getBoundingClientRect().top - gridRect.top;
      } else position = -gridRect.top;
      known = true;
      const step = snapStep(extent);
      const anchor = Math.max(0, Math.floor(position / step) * step);
      const overscan = props.overscan ?? extent;
      const next: GridWindow = {
        cellExtent: (width || FIRST_RENDER_WIDTH) / count,
        start: anchor - overscan,
        end: anchor + step + extent + overscan,
      };
      setView((old) =>
        old && old.cellExtent === next.cellExtent && old.start === next.start && old.end === next.end
          ? old
          : next,
      );
    };
    const target: HTMLElement | Window = scrollView ?? window;
    target.addEventListener('scroll', update, { passive: true });
    window.addEventListener('resize', update);
    const observer = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(update) : null;
    if (observer) {
      observer.observe(root);
      if (scrollView) observer.observe(scrollView);
    } else update();
    return () => {
      target.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
      observer?.disconnect();
    };
  }, [scrollView, count, props.overscan, windowed]);

  // ---- segments: the built ones in place, the rest folded into a spacer on either side ----
  const segments = plan.segments;
  const holds = (segmentIndex: number) => {
    const segment = segments[segmentIndex];
    return segment.kind === 'natural'
      ? built.has(segment.index)
      : segment.tiles.some((tile) => built.has(tile.index));
  };
  let first = 0;
  while (first < segments.length && !holds(first)) first++;
  let last = segments.length - 1;
  while (last >= first && !holds(last)) last--;
  const lengthOf = (segmentIndex: number) => {
    const segment = segments[segmentIndex];
    return segment.kind === 'band' ? segment.extent : naturalOf(segment.index);
  };
  let before = zeroLength;
  for (let i = 0; i < first; i++) before = addLengths(before, lengthOf(i));
  let after = zeroLength;
  for (let i = Math.max(first, last + 1); i < segments.length; i++) after = addLengths(after, lengthOf(i));

  const children: ReactNode[] = [];
  const spacer = (name: string, length: UnitLength) => {
    if (length.units !== 0 || length.px !== 0)
      children.push(<div key={name} aria-hidden style={{ height: cssLength(length, CELL) }} />);
  };
  spacer('before', before);
  for (let s = first; s <= last; s++) {
    const segment = segments[s];
    if (segment.kind === 'natural') {
      const { index } = segment;
      const key = keys[index];
      if (built.has(index)) {
        children.push(
          <div
            key={key}
            data-cell-key={key}
            data-grid-cell={index}
            data-span={count}
            style={{ display: 'flow-root' }}
            ref={engine.cells.ref(key)}
          >
            <GridCellContext.Provider value={infoFor(key)}>
              <CellContent index={index} build={buildItem} />
            </GridCellContext.Provider>
          </div>,
        );
      } else {
        children.push(<div key={key} aria-hidden style={{ height: cssLength(naturalOf(index), CELL) }} />);
      }
      continue;
    }
    const bandKey = `band-${keys[segment.tiles[0].index]}`;
    children.push(
      <div key={bandKey} style={{ position: 'relative', height: cssLength(segment.extent, CELL) }}>
        {segment.tiles
          .filter((tile) => built.has(tile.index))
          .map((tile) => (
            <PlacedCell
              key={keys[tile.index]}
              tile={tile}
              tileSize={props.tiles[tile.index]}
              cellKey={keys[tile.index]}
              vertical
              info={infoFor(keys[tile.index])}
              buildItem={buildItem}
            />
          ))}
      </div>,
    );
  }
  spacer('after', after);

  const rootStyle = {
    position: 'relative',
    containerType: 'inline-size',
    '--grid-cell': `calc(100cqw / ${count})`,
  } as CSSProperties;
  return (
    <div ref={rootRef} style={rootStyle} aria-label={props['aria-label']} data-grid="static">
      {children}
    </div>
  );
}

function PlacedCell(props: {
  tile: UnitPlacement;
  tileSize: TileSize;
  cellKey: string;
  vertical: boolean;
  info: GridCellInfo;
  buildItem: (index: number) => ReactNode;
}) {
  const { tile, tileSize } = props;
  return (
    // The tile rides along in data attributes, so a browser test can check the drawn layout.
    <div
      data-cell-key={props.cellKey}
      data-grid-cell={tile.index}
      data-span={tile.span}
      data-units={tileSize.heightPixels === undefined ? tileSize.heightUnits : undefined}
      data-pixels={tileSize.heightPixels}
      style={placedStyle(tile, props.vertical)}
    >
      <GridCellContext.Provider value={props.info}>
        <CellContent index={tile.index} build={props.buildItem} />
      </GridCellContext.Provider>
    </div>
  );
}

export interface StaticRowGridProps {
  /** A plan of one band: every tile fixes its extent along the row. */
  plan: UnitPlan;
  tiles: readonly TileSize[];
  keys: readonly string[];
  buildItem: (index: number) => ReactNode;
  /** The grid's height as CSS; each of the plan's rows is an equal part of it. */
  crossAxisExtent: string;
}

/**
 * A sideways grid of fixed tiles placed by CSS, every cell built (a short fixed list such as a
 * carousel): cell units are the row height, a part of `crossAxisExtent`.
 */
export function StaticRowGrid(props: StaticRowGridProps) {
  const { plan, keys, buildItem } = props;
  const [engine] = useState(newEngine);
  const infoFor = cellInfos(engine, 'horizontal');
  let extent = zeroLength;
  const cells: ReactNode[] = [];
  for (const segment of plan.segments) {
    if (segment.kind !== 'band') continue;
    extent = addLengths(extent, segment.extent);
    for (const tile of segment.tiles) {
      const key = keys[tile.index];
      cells.push(
        <PlacedCell
          key={key}
          tile={tile}
          tileSize={props.tiles[tile.index]}
          cellKey={key}
          vertical={false}
          info={infoFor(key)}
          buildItem={buildItem}
        />,
      );
    }
  }
  const style = {
    position: 'relative',
    flex: 'none',
    height: props.crossAxisExtent,
    width: cssLength(extent, CELL),
    '--grid-cell': `calc(${props.crossAxisExtent} / ${plan.crossAxisCount})`,
  } as CSSProperties;
  return (
    <div style={style} data-grid="static">
      {cells}
    </div>
  );
}
