import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { defineCellKind, DrawCell } from '../../core/activities/activity-kind';
import type { DashboardTile } from '../../core/models/dashboard-widget';
import { useAppModel } from '../../core/app-model-context';
import { resolveAll, type DashboardWidgetFactory } from '../dashboard-widget-factory';
import { reportUnresolved } from '../unresolved';
import { useGridCell } from '../grid/cell-context';
import { StaggeredGrid } from '../grid/staggered-grid';
import { occurrenceKeys } from '../grid/identity';
import './cells.css';

export interface CarouselFields {
  /** A tile of natural height: the carousel's height follows from its width. */
  readonly tile: DashboardTile;
  readonly widthCells: number;
  readonly heightCells: number;
  readonly heightFactor: number;
  readonly elements: readonly DashboardWidgetFactory[];
  /** Cell rows of the sideways-scrolling grid. */
  readonly rows: number;
}

/** A row of cards that scrolls sideways, laid out as a staggered grid with `rows` rows. */
export interface CarouselDashboardWidget extends CarouselFields {
  readonly type: 'carousel';
}

export const CarouselDashboardWidget = {
  of: (fields: CarouselFields): CarouselDashboardWidget => Object.freeze({ ...fields, type: 'carousel' }),
  /** The carousel's height for an available width W: heightCells × heightFactor × W / widthCells. */
  heightFor: (carousel: CarouselFields, width: number): number =>
    carousel.widthCells > 0
      ? (carousel.heightCells * carousel.heightFactor * width) / carousel.widthCells
      : 0,
};

export const carouselKind = defineCellKind<CarouselDashboardWidget>({
  type: 'carousel',
  Draw: ({ cell }) => <CarouselView carousel={cell} />,
});

function CarouselView({ carousel }: { carousel: CarouselDashboardWidget }) {
  const appModel = useAppModel();
  const cell = useGridCell();
  // Resolved once for the carousel's life on this screen.
  const [items] = useState(() =>
    resolveAll(carousel.elements, appModel, (reference, error) =>
      reportUnresolved('carousel', reference, error),
    ),
  );
  const tiles = useMemo(() => items.map((item) => item.tile), [items]);
  const keys = useMemo(() => occurrenceKeys(items), [items]);
  const buildItem = useMemo(() => (index: number) => <DrawCell cell={items[index]} />, [items]);

  // Inside a vertical grid the cell's width is known; elsewhere it is measured.
  const given = cell?.axis === 'vertical' ? cell.crossExtent : undefined;
  const ref = useRef<HTMLDivElement | null>(null);
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    if (given !== undefined || !ref.current) return;
    const el = ref.current;
    const read = () => setMeasured(el.getBoundingClientRect().width || el.clientWidth);
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [given]);
  const width = given ?? measured ?? 0;
  const height = CarouselDashboardWidget.heightFor(carousel, width);

  return (
    <div ref={ref} className="dc-carousel" style={{ height }} data-part="carousel">
      <div className="dc-carousel-scroller" style={{ height }} data-scroll-view="carousel">
        {height > 0 && (
          <StaggeredGrid
            axis="horizontal"
            crossAxisCount={carousel.rows}
            crossAxisExtent={height}
            tiles={tiles}
            keys={keys}
            buildItem={buildItem}
            buildAll
          />
        )}
      </div>
    </div>
  );
}
