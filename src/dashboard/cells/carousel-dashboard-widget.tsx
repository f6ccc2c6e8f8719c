import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { defineCellKind, DrawCell } from '../../core/activities/activity-kind';
import type { DashboardTile } from '../../core/models/dashboard-widget';
import { useAppModel } from '../../core/runtime/runtime-context';
import { resolveAll, type DashboardWidgetFactory } from '../dashboard-widget-factory';
import { reportUnresolved } from '../unresolved';
import { StaggeredGrid } from '../grid/staggered-grid';
import { StaticRowGrid } from '../grid/static-grid';
import { planUnitLayout } from '../grid/unit-layout';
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
  // Resolved once for the carousel's life on this screen.
  const [items] = useState(() =>
    resolveAll(carousel.elements, appModel, (reference, error) =>
      reportUnresolved('carousel', reference, error),
    ),
  );
  const tiles = useMemo(() => items.map((item) => item.tile), [items]);
  const keys = useMemo(() => occurrenceKeys(items), [items]);
  const buildItem = useMemo(() => (index: number) => <DrawCell cell={items[index]} />, [items]);
  // Fixed tiles are placed by CSS; an item sized by its content has to be measured.
  const plan = useMemo(() => {
    const unit = planUnitLayout(tiles, carousel.rows);
    return unit && unit.segments.every((segment) => segment.kind === 'band') ? unit : null;
  }, [tiles, carousel.rows]);
  const ratio = CarouselDashboardWidget.heightFor(carousel, 1);
  if (!(ratio > 0)) return <div className="dc-carousel" data-part="carousel" />;

  // The height follows the carousel's own width (a container query unit), known to CSS at once.
  const height = `calc(${ratio} * 100cqw)`;
  return (
    <div className="dc-carousel" data-part="carousel">
      <div className="dc-carousel-scroller" style={{ height }} data-scroll-view="carousel">
        {plan ? (
          <StaticRowGrid
            plan={plan}
            tiles={tiles}
            keys={keys}
            buildItem={buildItem}
            crossAxisExtent={height}
          />
        ) : (
          <MeasuredRow rows={carousel.rows} ratio={ratio} tiles={tiles} keys={keys} buildItem={buildItem} />
        )}
      </div>
    </div>
  );
}

/** The sideways grid at a height in pixels, from the carousel's measured width. */
function MeasuredRow(props: {
  rows: number;
  ratio: number;
  tiles: readonly DashboardTile[];
  keys: readonly string[];
  buildItem: (index: number) => ReactNode;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current?.closest<HTMLElement>('[data-part="carousel"]');
    if (!el) return;
    const read = () => setWidth(el.getBoundingClientRect().width || el.clientWidth);
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const height = props.ratio * width;
  return (
    <div ref={ref} style={{ height: '100%' }}>
      {height > 0 && (
        <StaggeredGrid
          axis="horizontal"
          crossAxisCount={props.rows}
          crossAxisExtent={height}
          tiles={props.tiles}
          keys={props.keys}
          buildItem={props.buildItem}
          buildAll
        />
      )}
    </div>
  );
}
