import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { appBarElevation, appBarTextTheme } from '../core/app-bar-helpers';
import type { ThemeData } from '../core/theme/theme-data';
import { MuiThemeScope } from '../core/theme/mui-theme-scope';
import { scriptCategoryFor } from '../core/theme/typography';
import { activityAppBarActions, useFrameSlots } from '../chrome/scaffold';
import { useDocumentAttribute } from '../toolkit/document-attribute';
import { SearchBarScope, SliverAppBarWithSearchBar, AppBarTitle } from '../chrome/appbar';
import {
  DashboardSearchResults,
  SearchCrossFade,
  SearchQueryScope,
  showsSearchResults,
  useSearchQuery,
  useSearchQueryHandler,
} from '../chrome/search';
import type { DashboardWidget } from '../core/models/dashboard-widget';
import { useScreenMetrics } from '../toolkit/metrics';
import { usePageStorageBucket, useScrollRestoration, type ScrollOffset } from '../toolkit/page-storage';
import { AfterFirstFrame } from '../toolkit/navigator';
import type { DashboardModel } from './dashboard-model';
import { DecoratedFlexibleSpaceBar } from './decorated-flexible-space-bar';
import { SliverDashboardStaggeredGrid } from './grid/dashboard-grids';
import { ScrollViewContext } from './grid/scroll-view-context';
import { dashboardScrollKey, dashboardToolbarHeight } from './nested-scroll-view-container';
import './dashboard-screen.css';

export interface DashboardWithAppBarProps {
  model: DashboardModel;
  theme: ThemeData;
  widgets: readonly DashboardWidget[];
}

/**
 * A dashboard under its collapsing app bar with search: a chunk of its own, as the home has no
 * app bar. It brings the search state and MUI's theme its parts are drawn with.
 */
export function DashboardWithAppBar(props: DashboardWithAppBarProps) {
  return (
    <MuiThemeScope>
      <SearchBarScope>
        <SearchQueryScope>
          <DashboardAppBarColumn {...props} />
        </SearchQueryScope>
      </SearchBarScope>
    </MuiThemeScope>
  );
}

/**
 * The nested scroll view. The header lies over the body and moves up as the shown view scrolls;
 * each view starts with a gap as high as the header (the header's place), so content starts below
 * it. Moving the header by min(scroll, header height) is what a header that is scrolled away first
 * and brought back last does, with one scroll position instead of two.
 */
function DashboardAppBarColumn({ model, theme, widgets }: DashboardWithAppBarProps) {
  const { topInset } = useScreenMetrics();
  const query = useSearchQuery();
  const showResults = showsSearchResults(query);

  // The bar's expanded height is its toolbar's, search open or not.
  const expandedHeight = dashboardToolbarHeight;

  const headerExtent = Math.max(dashboardToolbarHeight + topInset, topInset + expandedHeight);
  const [gridScroll, setGridScroll] = useState(0);
  const [resultsScroll, setResultsScroll] = useState(0);
  // Past the header nothing about it changes: the container is not rebuilt on every scroll event.
  const clamp = useCallback((top: number) => Math.min(Math.max(0, top), headerExtent + 1), [headerExtent]);
  const followGrid = useCallback((top: number) => setGridScroll(clamp(top)), [clamp]);
  const followResults = useCallback((top: number) => setResultsScroll(clamp(top)), [clamp]);
  const scrolled = showResults ? resultsScroll : gridScroll;
  const shrinkOffset = Math.min(Math.max(0, scrolled), headerExtent);

  const onQueryChanged = useSearchQueryHandler(model);
  const actions = useMemo(() => activityAppBarActions(model), [model]);
  const language = useDocumentAttribute('lang');
  const textTheme = useMemo(() => appBarTextTheme(theme, scriptCategoryFor(language)), [theme, language]);
  const { Title } = useFrameSlots();
  const title = useMemo(() => {
    const own = model.showTitle ? <AppBarTitle>{model.title}</AppBarTitle> : <div />;
    return Title ? <Title title={own} /> : own;
  }, [model.showTitle, model.title, Title]);
  const flexibleSpace = useMemo(
    () => <DecoratedFlexibleSpaceBar toolbarHeight={dashboardToolbarHeight} />,
    [],
  );

  return (
    <div className="ds-screen">
      <SearchCrossFade
        body={
          <FirstChildWidget
            model={model}
            widgets={widgets}
            headerExtent={headerExtent}
            onScroll={followGrid}
          />
        }
        results={
          <ScrollFollower onScroll={followResults}>
            <DashboardSearchResults topOffset={headerExtent} />
          </ScrollFollower>
        }
      />
      <div
        className="ds-header"
        data-part="dashboard-header"
        // Inline, as it changes with every scroll position.
        style={{ transform: `translateY(${-shrinkOffset}px)` }}
      >
        <SliverAppBarWithSearchBar
          title={title}
          showLeading={model.appBarLeadingType !== 'none'}
          actions={actions}
          elevation={appBarElevation(theme)}
          flexibleSpace={flexibleSpace}
          expandedHeight={expandedHeight}
          forceElevated={scrolled > headerExtent}
          shrinkOffset={shrinkOffset}
          textTheme={textTheme}
          onQueryChanged={onQueryChanged}
        />
      </div>
    </div>
  );
}

/**
 * The grid under the app bar: a scroll view that always scrolls (at least far enough to move the
 * header away) and keeps its position under "dashboard"; the header's place, then the grid.
 */
const FirstChildWidget = memo(function FirstChildWidget(props: {
  model: DashboardModel;
  widgets: readonly DashboardWidget[];
  headerExtent: number;
  onScroll: (top: number) => void;
}) {
  const { model, widgets, headerExtent, onScroll } = props;
  const ref = useRef<HTMLDivElement | null>(null);
  const [view, setView] = useState<HTMLDivElement | null>(null);
  const attach = useCallback((el: HTMLDivElement | null) => {
    ref.current = el;
    setView(el);
  }, []);
  useScrollRestoration(ref, dashboardScrollKey);
  const bucket = usePageStorageBucket();
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const report = () => onScroll(el.scrollTop);
    // Where the view starts: at the top, or where its restoration puts it. Read from the page's
    // storage, as reading the view would force the new screen's layout into the tap.
    onScroll(bucket.read<ScrollOffset>(dashboardScrollKey)?.top ?? 0);
    el.addEventListener('scroll', report, { passive: true });
    return () => el.removeEventListener('scroll', report);
  }, [onScroll, bucket]);
  return (
    <div ref={attach} className="ds-scroll-view" data-scroll-view={dashboardScrollKey}>
      <div style={{ minHeight: `calc(100% + ${headerExtent}px)` }}>
        <div aria-hidden style={{ height: headerExtent }} />
        <ScrollViewContext.Provider value={view}>
          {/* The screen comes in with its app bar; the cells follow once that frame is painted. */}
          <AfterFirstFrame>
            <SliverDashboardStaggeredGrid columns={model.columns} widgets={widgets} />
          </AfterFirstFrame>
        </ScrollViewContext.Provider>
      </div>
    </div>
  );
});

/** Reports the scroll position of whichever view inside it scrolls. */
function ScrollFollower({ onScroll, children }: { onScroll: (top: number) => void; children: ReactNode }) {
  const ref = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Scroll events do not bubble; listening while they travel down reaches the inner list.
    const report = (event: Event) => {
      if (event.target instanceof HTMLElement) onScroll(event.target.scrollTop);
    };
    el.addEventListener('scroll', report, { capture: true, passive: true });
    return () => el.removeEventListener('scroll', report, { capture: true });
  }, [onScroll]);
  return (
    <div ref={ref} className="ds-fill">
      {children}
    </div>
  );
}
