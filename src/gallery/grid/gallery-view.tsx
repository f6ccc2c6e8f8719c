import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { Box, CircularProgress } from '@mui/material';
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import type { ScrollController } from '../../content';
import { usePageStorageBucket, useScrollRestoration, type ScrollOffset } from '../../toolkit/page-storage';
import { useScreenMetrics } from '../../toolkit/metrics';
import { PullToRefresh } from '../../chrome/pull-to-refresh';
import { afterEntrances } from '../entrances';
import { createNearViewport, NearViewportContext } from './near-viewport';

/** Space between tiles and around the grid, in px. */
export const GRID_SPACING = 4;
/** Tiles are built this far beyond the visible area. */
export const GRID_CACHE_EXTENT = 200;
export const GRID_STORAGE_KEY = 'galleryPhotosGridView';

export interface GalleryViewProps {
  onRefresh: () => Promise<void>;
  scrollController: ScrollController;
  itemCount: number;
  columnCount: number;
  itemBuilder: (index: number) => ReactNode;
  showLoadingMore: boolean;
}

/**
 * A pull-to-refresh grid of square tiles with `columnCount` columns. Only the rows near the
 * viewport exist; its scroll offset is kept in the page's storage across rebuilds.
 */
export function GalleryView(props: GalleryViewProps) {
  const { onRefresh, scrollController, itemCount, itemBuilder, showLoadingMore } = props;
  const columnCount = Math.max(1, Math.floor(props.columnCount));
  const ref = useRef<HTMLDivElement | null>(null);
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  // The grid spans the screen: its width is known before it is laid out, so the tiles come in
  // the first commit; the observer corrects it once laid out, without forcing a layout.
  const screen = useScreenMetrics();
  const bucket = usePageStorageBucket();
  // A grid built again (the phone turned) has an offset to get back to: it is measured and
  // restored before its rows come, as the restoration needs them in place to reach the offset.
  const [restores] = useState(() => bucket.read<ScrollOffset>(GRID_STORAGE_KEY) !== undefined);
  const [width, setWidth] = useState(restores ? 0 : screen.width);
  // Tiles start their photo as they come within the cache extent, told by one observer.
  const [near] = useState(() => createNearViewport(GRID_CACHE_EXTENT));
  useEffect(() => () => near.dispose(), [near]);
  // Photos start loading once the screen has slid in.
  useEffect(() => afterEntrances(() => near.release()), [near]);
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      ref.current = el;
      near.setRoot(el);
      scrollController.attach(el);
      setElement(el);
    },
    [scrollController, near],
  );

  useLayoutEffect(() => {
    if (!element) return;
    // Measured before the first paint, so a kept offset is restored into rows of the right size.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a layout measurement, not derived state
    if (restores) setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, restores]);

  // Before the virtualizer: on each scroll its offset is read before the rows change.
  useScrollRestoration(ref, GRID_STORAGE_KEY);

  const tile = width > 0 ? (width - GRID_SPACING * (columnCount + 1)) / columnCount : 0;

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PullToRefresh scrollElement={element} onRefresh={onRefresh}>
        <Box
          ref={attach}
          data-testid="gallery-grid"
          // No scroll anchoring: the offset stays in pixels when the tiles change size, as it is kept.
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            overscrollBehaviorY: 'contain',
            overflowAnchor: 'none',
          }}
        >
          {tile > 0 && (
            <NearViewportContext.Provider value={near}>
              <GridRows
                scrollElement={ref}
                tile={tile}
                columnCount={columnCount}
                itemCount={itemCount}
                itemBuilder={itemBuilder}
                viewportHeight={screen.height}
                restores={restores}
              />
            </NearViewportContext.Provider>
          )}
        </Box>
      </PullToRefresh>
      {showLoadingMore && (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: '24px', pb: '16px' }}>
          <CircularProgress />
        </Box>
      )}
    </Box>
  );
}

/** The scroll view's size as each layout leaves it: no read before the first one. */
function observeLaidOutRect(
  instance: Virtualizer<HTMLDivElement, Element>,
  onRect: (rect: { width: number; height: number }) => void,
): (() => void) | undefined {
  const element = instance.scrollElement;
  if (!element) return undefined;
  const observer = new ResizeObserver(([entry]) => {
    const box = entry.contentBoxSize?.[0];
    const width = box ? box.inlineSize : entry.contentRect.width;
    const height = box ? box.blockSize : entry.contentRect.height;
    onRect({ width: Math.round(width), height: Math.round(height) });
  });
  observer.observe(element, { box: 'content-box' });
  return () => observer.disconnect();
}

/**
 * The rows near the viewport. Scrolling re-renders only this part, and only tiles that come
 * into range are built.
 */
function GridRows(props: {
  scrollElement: RefObject<HTMLDivElement | null>;
  tile: number;
  columnCount: number;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  viewportHeight: number;
  /** Built again at a kept offset: the view is read as it is, not assumed. */
  restores: boolean;
}) {
  const { scrollElement, tile, columnCount, itemCount, itemBuilder, viewportHeight, restores } = props;
  const rowExtent = tile + GRID_SPACING;
  // eslint-disable-next-line react-hooks/incompatible-library -- TanStack Virtual's instance changes in place; this component is left uncompiled
  const virtualizer = useVirtualizer({
    count: Math.ceil(itemCount / columnCount),
    getScrollElement: () => scrollElement.current,
    estimateSize: () => rowExtent,
    overscan: Math.ceil(GRID_CACHE_EXTENT / rowExtent),
    paddingStart: GRID_SPACING,
    // Each row carries the gap below it, so the last one ends the grid with its border.
    // How big the view is, and where a new one starts, are known without reading the laid-out
    // page (a read in the commit would force the new screen's layout into the tap that opened it).
    initialRect: { width: tile * columnCount + GRID_SPACING * (columnCount + 1), height: viewportHeight },
    ...(restores ? {} : { initialOffset: 0, observeElementRect: observeLaidOutRect }),
    // Rows follow the scroll once per frame, not once per scroll event.
    useFlushSync: false,
  });
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, rowExtent]);
  return (
    <div
      role="list"
      // Its own layer: a scroll moves the painted tiles instead of painting them again.
      style={{
        position: 'relative',
        width: '100%',
        height: virtualizer.getTotalSize(),
        willChange: 'transform',
      }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        // Plain styles: rows move every frame, and generated classes would pile up.
        <div
          key={row.key}
          style={{
            position: 'absolute',
            top: 0,
            left: GRID_SPACING,
            right: GRID_SPACING,
            height: tile,
            transform: `translateY(${row.start}px)`,
            display: 'grid',
            gridTemplateColumns: `repeat(${columnCount}, ${tile}px)`,
            columnGap: GRID_SPACING,
          }}
        >
          {Array.from({ length: columnCount }, (_, column) => {
            const index = row.index * columnCount + column;
            return index < itemCount ? (
              <div key={index} role="listitem" style={{ width: tile, height: tile, minWidth: 0 }}>
                {itemBuilder(index)}
              </div>
            ) : null;
          })}
        </div>
      ))}
    </div>
  );
}
