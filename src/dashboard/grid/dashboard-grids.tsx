import { useCallback, useMemo, useState, type CSSProperties } from 'react';
import { DrawCell } from '../../core/activities/activity-kind';
import type { DashboardTile, DashboardWidget } from '../../core/models/dashboard-widget';
import { AdCardErrorNotification } from '../ad-card-error-notification';
import { NotificationListener } from './notification';
import { ScrollViewContext } from './scroll-view-context';
import { StaggeredGrid } from './staggered-grid';
import { StaticStaggeredGrid } from './static-grid';
import { planUnitLayout } from './unit-layout';
import { identityKey, occurrenceKeys } from './identity';

export interface DashboardGridProps {
  columns: number;
  /** The resolved element list; the grid keeps its state for as long as this is the same list. */
  widgets: readonly DashboardWidget[];
}

interface DashboardGridState {
  readonly currentlyDisplayedWidgets: readonly DashboardWidget[];
  readonly currentStaggeredTiles: readonly DashboardTile[];
}

const stateOf = (widgets: readonly DashboardWidget[]): DashboardGridState => ({
  currentlyDisplayedWidgets: [...widgets],
  currentStaggeredTiles: widgets.map((widget) => widget.tile),
});

/**
 * The grid's cells and tiles. The list is the grid's own copy: removing a failed ad card changes
 * only this screen, never the dashboard's cached list, so the next visit shows the card again.
 */
function DashboardGridBody({ columns, widgets }: DashboardGridProps) {
  const [state, setState] = useState(() => stateOf(widgets));
  const { currentlyDisplayedWidgets, currentStaggeredTiles } = state;
  const keys = useMemo(() => occurrenceKeys(currentlyDisplayedWidgets), [currentlyDisplayedWidgets]);
  // Placed by CSS unless a content-sized cell spans only some columns: that one must be measured.
  const plan = useMemo(
    () => planUnitLayout(currentStaggeredTiles, columns),
    [currentStaggeredTiles, columns],
  );
  const buildItem = useCallback(
    (index: number) => <DrawCell cell={currentlyDisplayedWidgets[index]} />,
    [currentlyDisplayedWidgets],
  );

  const onNotification = useCallback((notification: object) => {
    if (!(notification instanceof AdCardErrorNotification)) return false;
    setState((old) => {
      const index = old.currentlyDisplayedWidgets.indexOf(notification.card);
      if (index < 0) return old;
      const remaining = [...old.currentlyDisplayedWidgets];
      remaining.splice(index, 1);
      return stateOf(remaining);
    });
    return true;
  }, []);

  const grid = { tiles: currentStaggeredTiles, keys, buildItem, 'aria-label': 'Dashboard grid' };
  return (
    <NotificationListener onNotification={onNotification}>
      {plan ? (
        <StaticStaggeredGrid plan={plan} {...grid} />
      ) : (
        <StaggeredGrid crossAxisCount={columns} {...grid} />
      )}
    </NotificationListener>
  );
}

/** The grid as a section of an enclosing scroll view (under the dashboard's app bar). */
export function SliverDashboardStaggeredGrid({ columns, widgets }: DashboardGridProps) {
  return <DashboardGridBody key={identityKey(widgets)} columns={columns} widgets={widgets} />;
}

const scrollViewStyle: CSSProperties = {
  height: '100%',
  overflowX: 'hidden',
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  WebkitOverflowScrolling: 'touch',
  position: 'relative',
};

// One pixel more than the view: the view scrolls (and bounces) even when the grid is short.
const alwaysScrollable: CSSProperties = { minHeight: 'calc(100% + 1px)' };

/** The grid as a scroll view of its own (a dashboard without an app bar). */
export function DashboardStaggeredGridView({ columns, widgets }: DashboardGridProps) {
  const [view, setView] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setView} style={scrollViewStyle} data-scroll-view="dashboard-grid">
      <div style={alwaysScrollable}>
        <ScrollViewContext.Provider value={view}>
          <SliverDashboardStaggeredGrid columns={columns} widgets={widgets} />
        </ScrollViewContext.Provider>
      </div>
    </div>
  );
}
