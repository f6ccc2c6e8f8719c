import type { ReactNode } from 'react';
import type { AppBarAction } from '../../core/models/app-bar-action';
import type { TextTheme } from '../../core/theme/theme-data';
import { useThemeData } from '../../core/theme/theme-scope';
import { useScreenMetrics } from '../../toolkit/metrics';
import { AppBarActions } from './app-bar-actions';
import { appBarStyle } from './app-bar-style';
import { AutomaticLeading } from './leading';
import { SearchBarScope } from './search-bar-scope';
import { SearchBarWidget } from './search-bar-widget';
import './app-bar.css';

export const toolbarHeight = 56;
export const titleSpacing = 16;
/** The toolkit's app-bar elevation when the theme leaves it to the default. */
export const defaultAppBarElevation = 4;

export interface AppBarWithSearchBarProps {
  title: ReactNode;
  /** Show the automatic leading control (back arrow, or the drawer button). */
  showLeading: boolean;
  /** Undefined: the default elevation. */
  elevation?: number;
  /** The search action first when the screen has search, then the screen's own. */
  actions: readonly AppBarAction[];
  /** Drawn behind the toolbar. */
  flexibleSpace?: ReactNode;
  onQueryChanged: (query: string) => void;
}

/** An ordinary screen's app bar, with a search bar that the search action opens over it. */
export function AppBarWithSearchBar(props: AppBarWithSearchBarProps) {
  return (
    <SearchBarScope>
      <AppBarWithSearchBarContent {...props} />
    </SearchBarScope>
  );
}

function AppBarWithSearchBarContent(props: AppBarWithSearchBarProps) {
  const { topInset } = useScreenMetrics();
  return (
    <div className="ab-slot" style={{ height: topInset + toolbarHeight }}>
      <ToolbarWithActions
        {...props}
        elevation={props.elevation ?? defaultAppBarElevation}
        topInset={topInset}
      />
      <AppBarSearchSlot top={topInset} height={toolbarHeight} onQueryChanged={props.onQueryChanged} />
    </div>
  );
}

/** Where the search bar lies: over the toolbar, above it in the app bar's layer. */
export function AppBarSearchSlot({
  top,
  height,
  onQueryChanged,
}: {
  top: number;
  height: number;
  onQueryChanged: (query: string) => void;
}) {
  return (
    <div className="ab-search-slot" style={{ top, height }}>
      <SearchBarWidget height={height} onQueryChanged={onQueryChanged} />
    </div>
  );
}

/** The standard toolbar both app bars draw: leading, title, laid-out actions. */
export function ToolbarWithActions(props: {
  title: ReactNode;
  showLeading: boolean;
  elevation: number;
  actions: readonly AppBarAction[];
  flexibleSpace?: ReactNode;
  topInset: number;
  /** Opacity of the toolbar's content (not of its background). */
  toolbarOpacity?: number;
  /** The screen's own text theme for the bar (title-large and body-medium), over the theme's. */
  textTheme?: TextTheme;
}) {
  const { title, showLeading, elevation, actions, flexibleSpace, topInset, toolbarOpacity = 1 } = props;
  const theme = useThemeData();
  return (
    <header
      className="ab-bar"
      data-icon-color={theme.appBarTheme.iconTheme?.color !== undefined || undefined}
      style={appBarStyle(theme, elevation, topInset, props.textTheme)}
    >
      {flexibleSpace && <div className="ab-flexible-space">{flexibleSpace}</div>}
      {/* Inline, as it follows the scroll. */}
      <div className="ab-toolbar" style={{ opacity: toolbarOpacity }}>
        {showLeading && <AutomaticLeading />}
        <div className="ab-title-slot">{title}</div>
        <div className="ab-actions">
          <AppBarActions actions={actions} />
        </div>
      </div>
    </header>
  );
}

/** A screen's title in its app bar, in the bar's title style, cut short with an ellipsis. */
export function AppBarTitle({ children }: { children: ReactNode }) {
  return <h1 className="AppBar-title ab-title">{children}</h1>;
}
