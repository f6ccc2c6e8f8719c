import type { ReactNode } from 'react';
import type { AppBarAction } from '../../core/models/app-bar-action';
import type { TextTheme } from '../../core/theme/theme-data';
import { useScreenMetrics } from '../../toolkit/metrics';
import { AppBarSearchSlot, ToolbarWithActions } from './app-bar-with-search-bar';
import { CustomSliverDelegate, sliverToolbarHeight } from './custom-sliver-delegate';
import { SearchBarScope, useMaybeSearchBar } from './search-bar-scope';

export interface SliverAppBarWithSearchBarProps {
  title: ReactNode;
  showLeading: boolean;
  /** The search action first when the screen has search, then the screen's own. */
  actions: readonly AppBarAction[];
  flexibleSpace?: ReactNode;
  /** The theme's app-bar elevation; undefined leaves it to the default (4) when elevated. */
  elevation?: number;
  /** The content is scrolled under the header. */
  forceElevated?: boolean;
  /** E; 56 on the dashboard. */
  expandedHeight?: number;
  /** How far the content has scrolled the header away, in px (0 when fully shown). */
  shrinkOffset?: number;
  /** The header lies over content (only for a header kept on screen while scrolling). */
  overlapsContent?: boolean;
  /** The app bar's text theme; its title-large and body-medium styles are used. */
  textTheme?: TextTheme;
  onQueryChanged: (query: string) => void;
}

/**
 * The dashboard's collapsing header: place it first in the scrolling content, so that it scrolls
 * away with it, and pass the scroll offset as `shrinkOffset`. It uses the screen's
 * search bar when one is given above (the dashboard gives one to the whole screen), else its
 * own.
 */
export function SliverAppBarWithSearchBar(props: SliverAppBarWithSearchBarProps) {
  const screenBar = useMaybeSearchBar();
  if (screenBar) return <SliverHeader {...props} />;
  return (
    <SearchBarScope>
      <SliverHeader {...props} />
    </SearchBarScope>
  );
}

function SliverHeader(props: SliverAppBarWithSearchBarProps) {
  const { topInset } = useScreenMetrics();
  const { title, showLeading, actions, flexibleSpace, elevation, forceElevated = false, textTheme } = props;
  const expandedHeight = props.expandedHeight ?? sliverToolbarHeight;
  const shrinkOffset = Math.max(0, props.shrinkOffset ?? 0);
  const delegate = new CustomSliverDelegate({
    expandedHeight,
    topInset,
    showLeading,
    title,
    actions,
    flexibleSpace,
    elevation,
    forceElevated,
    textTheme,
  });
  return (
    <div
      className="ab-slot"
      data-testid="sliver-app-bar"
      // Inline, as it follows the scroll.
      style={{ height: delegate.currentExtent(shrinkOffset) }}
    >
      <ToolbarWithActions
        title={title}
        showLeading={showLeading}
        elevation={delegate.headerElevation(props.overlapsContent ?? false)}
        actions={actions}
        flexibleSpace={flexibleSpace}
        topInset={topInset}
        toolbarOpacity={delegate.toolbarOpacity(shrinkOffset)}
        textTheme={textTheme}
      />
      <AppBarSearchSlot top={topInset} height={sliverToolbarHeight} onQueryChanged={props.onQueryChanged} />
    </div>
  );
}
