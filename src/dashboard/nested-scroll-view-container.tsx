import { useAppModel } from '../core/runtime/runtime-context';
import type { ThemeData } from '../core/theme/theme-data';
import { preloadable } from '../toolkit/lazy';
import type { DashboardModel } from './dashboard-model';
import { dashboardWidgets } from './dashboard-model';
import { DashboardStaggeredGridView } from './grid/dashboard-grids';
import { reportUnresolved } from './unresolved';
import type { DashboardWithAppBarProps } from './dashboard-with-app-bar';

export const dashboardToolbarHeight = 56;
/** Page-storage key of the grid's scroll position under the app bar. */
export const dashboardScrollKey = 'dashboard';

export interface NestedScrollViewContainerProps {
  model: DashboardModel;
  theme: ThemeData;
}

/**
 * The app bar with search and the grid under it, fetched when a dashboard with an app bar is
 * first built (or ahead, when the app is idle). A failed fetch reaches the screen's error
 * boundary and is tried again when the screen is built again.
 */
export const LazyDashboardWithAppBar = preloadable<DashboardWithAppBarProps>(() =>
  import('./dashboard-with-app-bar').then((m) => m.DashboardWithAppBar),
);

/** The dashboard's scrolling body: the grid alone, or the grid under a collapsing app bar. */
export function NestedScrollViewContainer({ model, theme }: NestedScrollViewContainerProps) {
  const appModel = useAppModel();
  // Resolved at the first build of this dashboard and kept for the run.
  const widgets = dashboardWidgets(model, appModel, (reference, error) =>
    reportUnresolved(model.route, reference, error),
  );
  if (!model.showAppBar) return <DashboardStaggeredGridView columns={model.columns} widgets={widgets} />;
  return <LazyDashboardWithAppBar model={model} theme={theme} widgets={widgets} />;
}
