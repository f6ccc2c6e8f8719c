import type { ReactNode } from 'react';
import { AppBar, Box, Toolbar } from '@mui/material';
import type { AppBarAction } from '../../core/models/app-bar-action';
import { useScreenMetrics } from '../../toolkit/metrics';
import { AppBarActions } from './app-bar-actions';
import { AutomaticLeading } from './leading';
import { SearchBarScope } from './search-bar-bloc';
import { SearchBarWidget } from './search-bar-widget';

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

// Above the toolbar (MUI lifts app bars to 1100) within the app bar's own layer.
const searchBarLayer = 1101;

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
    // Its own stacking layer above the content, so that the app bar's shadow falls on it.
    <Box sx={{ position: 'relative', zIndex: 1, height: topInset + toolbarHeight, flex: 'none' }}>
      <ToolbarWithActions
        {...props}
        elevation={props.elevation ?? defaultAppBarElevation}
        topInset={topInset}
      />
      <Box
        sx={{
          position: 'absolute',
          top: topInset,
          right: 0,
          left: 0,
          height: toolbarHeight,
          zIndex: searchBarLayer,
          pointerEvents: 'none',
        }}
      >
        <SearchBarWidget height={toolbarHeight} onQueryChanged={props.onQueryChanged} />
      </Box>
    </Box>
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
}) {
  const { title, showLeading, elevation, actions, flexibleSpace, topInset, toolbarOpacity = 1 } = props;
  return (
    <AppBar
      position="relative"
      elevation={elevation}
      sx={{ height: '100%', pt: `${topInset}px`, boxSizing: 'border-box' }}
    >
      {flexibleSpace && (
        <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{flexibleSpace}</Box>
      )}
      <Toolbar
        disableGutters
        // Inline, as it follows the scroll: a generated class per value would pile up.
        style={{ opacity: toolbarOpacity }}
        sx={{
          height: toolbarHeight,
          minHeight: `${toolbarHeight}px !important`,
          position: 'relative',
        }}
      >
        {showLeading && <AutomaticLeading />}
        <Box sx={{ flex: 1, minWidth: 0, px: `${titleSpacing}px`, display: 'flex', alignItems: 'center' }}>
          {title}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
          <AppBarActions actions={actions} />
        </Box>
      </Toolbar>
    </AppBar>
  );
}
