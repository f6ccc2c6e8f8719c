import { Fragment, useState } from 'react';
import { ListItemIcon, Menu, MenuItem } from '@mui/material';
import type { AppBarAction } from '../../core/models/app-bar-action';
import { useThemeData } from '../../core/theme/theme-scope';
import { useLocalHistoryEntry, useNavigator } from '../../toolkit/navigator';
import type { AppBarContext, AppBarMenuValue } from './app-bar-context';
import { useMaybeSearchBar } from './search-bar-scope';
import { AppBarIconButton } from './app-bar-icon-button';

/** From this many actions on, all but the first two move into the overflow menu. */
export const overflowFrom = 4;
const buttonsBeforeOverflow = 2;

/** Which actions show as buttons and which as overflow-menu entries. */
export function layoutAppBarActions(actions: readonly AppBarAction[]): {
  buttons: readonly AppBarAction[];
  overflow: readonly AppBarAction[];
} {
  if (actions.length < overflowFrom) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, buttonsBeforeOverflow), overflow: actions.slice(buttonsBeforeOverflow) };
}

/** The app bar's actions: buttons, and an overflow menu when there are many. */
export function AppBarActions({ actions }: { actions: readonly AppBarAction[] }) {
  const { buttons, overflow } = layoutAppBarActions(actions);
  return (
    <>
      {buttons.map((action) => (
        <Fragment key={action.key}>{action.button()}</Fragment>
      ))}
      {overflow.length > 0 && <OverflowMenu entries={overflow} />}
    </>
  );
}

export const overflowMenuLabel = 'Show menu';
/** How far below the overflow button's top its menu opens. */
export const menuOffset = 50;
const menuScreenPadding = 8;

function OverflowMenu({ entries }: { entries: readonly AppBarAction[] }) {
  // The button's place when it was pressed; the menu opens 50 below its top.
  const [anchor, setAnchor] = useState<DOMRect | null>(null);
  const navigator = useNavigator();
  const searchBar = useMaybeSearchBar();
  const theme = useThemeData();
  const context: AppBarContext = { navigator, searchBar };
  // The open menu is a layer of the screen: back closes it and leaves the screen where it is.
  useLocalHistoryEntry(anchor !== null, () => setAnchor(null));

  const choose = (entry: AppBarAction) => {
    setAnchor(null);
    // Entries written for the app bar take its context; plain ones ignore it.
    (entry.menuItem.value as AppBarMenuValue)(context);
  };

  return (
    <>
      <AppBarIconButton
        label={overflowMenuLabel}
        glyph="more"
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(event) => setAnchor(event.currentTarget.getBoundingClientRect())}
      />
      <Menu
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        // Placed by position rather than by margin, so that the keep-off-the-edge rule cannot push
        // it further down; its right edge meets the button's, at most 8 from the screen's edge.
        anchorReference="anchorPosition"
        anchorPosition={anchor ? { top: anchor.top + menuOffset, left: anchor.right } : undefined}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        marginThreshold={menuScreenPadding}
        slotProps={{ paper: { sx: { bgcolor: theme.colorScheme.background } } }}
      >
        {entries.map((entry) => (
          <MenuItem
            key={entry.key}
            sx={{ minHeight: entry.menuItem.height ?? 48 }}
            onClick={() => choose(entry)}
          >
            {entry.menuItem.icon && <ListItemIcon>{entry.menuItem.icon()}</ListItemIcon>}
            {entry.menuItem.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
