/*
 * Draws the drawer's content: a header block above a scrolling list of tiles and dividers.
 * AppDrawerView derives the drawer's theme from the screen's theme and passes it to the header and
 * the rows as a prop, while the theme scopes around them serve components that read it from
 * context. The scroll position lives on the drawer model, which supplies the list's initial offset
 * and receives the new one through a callback. A tap on a tile hands its model to openActivity;
 * closing is left to the navigation side.
 */
import { Box, ButtonBase, List } from '@mui/material';
import type { AppDrawer, DrawerDivider, DrawerTile } from '../../core/models/app-drawer';
import { useOpenActivity } from '../../core/runtime/runtime-context';
import { withOpacity } from '../../core/theme/color';
import { FaIcon } from '../../core/theme/fa-icon';
import { textStyleCss } from '../../core/theme/text-style';
import { ThemeScope, useThemeData } from '../../core/theme/theme-scope';
import { MuiThemeScope } from '../../core/theme/mui-theme-scope';
import type { ThemeData } from '../../core/theme/theme-data';
import { AlwaysVisibleScrollView } from '../../toolkit/scrollbar';
import { dividerGeometry, drawerThemeFor, readableOn } from './drawer-theme';

/** The drawer keeps where its list was scrolled to for its next opening: the model is app-wide. */
function rememberOffset(drawer: AppDrawer, offset: number): void {
  // Sets no React state; AppDrawerView reads the field back as initialOffset, which is how content
  // built afresh at the next opening finds its old place.
  drawer.scrollOffset = offset;
}

/** The drawer's content: a header in the primary colour over the entries, in the drawer's own theme. */
export function AppDrawerView({ drawer }: { drawer: AppDrawer }) {
  // Read outside the ThemeScope rendered below, so this is the screen's theme. Read inside it, the
  // drawer's own theme would come back and be derived a second time.
  const ambient = useThemeData();
  const theme = drawerThemeFor(ambient);
  return (
    <ThemeScope theme={theme}>
      <MuiThemeScope>
        <Box
          data-testid="app-drawer"
          sx={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            backgroundColor: theme.canvasColor,
          }}
        >
          <DrawerHeaderArea drawer={drawer} theme={theme} />
          <AlwaysVisibleScrollView
            initialOffset={drawer.scrollOffset}
            onOffset={(offset) => rememberOffset(drawer, offset)}
            color={withOpacity(theme.colorScheme.onBackground, 0.4)}
          >
            <List component="nav" disablePadding aria-label="Navigation menu">
              {drawer.items.map((entry, i) =>
                entry.kind === 'tile' ? (
                  <DrawerTileRow key={i} tile={entry} theme={theme} />
                ) : (
                  <DrawerDividerRow key={i} divider={entry} theme={theme} />
                ),
              )}
            </List>
          </AlwaysVisibleScrollView>
        </Box>
      </MuiThemeScope>
    </ThemeScope>
  );
}

/**
 * The top safe-area inset is added to both the height and the top padding, so the text keeps the
 * same room below it: an inset of 24px gives a height of 184px with 40px of padding on top.
 */
function DrawerHeaderArea({ drawer, theme }: { drawer: AppDrawer; theme: ThemeData }) {
  // No values of its own, so the line under the header takes the drawer theme's 0.75 thickness and
  // faint colour.
  const divider = dividerGeometry(theme, {});
  // Both header texts are checked against this colour by readableOn. They must use headlineSmall
  // or titleMedium, because the drawer theme leaves the other roles of primaryTextTheme empty.
  const header = theme.primaryColor;
  const geometry = theme.typography.englishLike;
  return (
    <Box
      component="header"
      sx={{
        flex: 'none',
        mb: 1,
        borderBottom: `${divider.thickness}px solid ${divider.color}`,
      }}
    >
      <Box
        data-testid="drawer-header"
        sx={{
          height: 'calc(160px + env(safe-area-inset-top, 0px))',
          boxSizing: 'border-box',
          pt: 'calc(16px + env(safe-area-inset-top, 0px))',
          px: 2,
          pb: 1,
          backgroundColor: header,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
        }}
      >
        <Box
          component="h2"
          sx={{
            m: 0,
            ...textStyleCss(readableOn(header, theme.primaryTextTheme.headlineSmall), geometry.headlineSmall),
          }}
        >
          {drawer.headerTitle}
        </Box>
        {drawer.headerSubtitle !== '' && (
          <Box
            sx={textStyleCss(readableOn(header, theme.primaryTextTheme.titleMedium), geometry.titleMedium)}
          >
            {drawer.headerSubtitle}
          </Box>
        )}
      </Box>
    </Box>
  );
}

function DrawerTileRow({ tile, theme }: { tile: DrawerTile; theme: ThemeData }) {
  const openActivity = useOpenActivity();
  // The leading box adds 5 to this: a size of 20 gives 25, the fallback 29. The outer box's
  // minimum of 40 keeps titles aligned until the size passes 35.
  const iconSize = theme.iconTheme.size ?? 24;
  const { model } = tile;
  return (
    <ButtonBase
      component="div"
      role="button"
      // The navigation controller pops the drawer's history entry first, so the drawer closes
      // before the activity opens; the tap does not wait for the navigation.
      onClick={() => openActivity(model, { fromDrawer: true })}
      sx={{
        width: '100%',
        minHeight: 56,
        px: 2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        textAlign: 'start',
      }}
    >
      {/* The older generation's list row keeps at least 40 for its leading part. */}
      <Box sx={{ minWidth: 40, mr: 2, display: 'flex', alignItems: 'center' }}>
        <Box
          data-testid="drawer-tile-leading"
          sx={{ minWidth: iconSize + 5, display: 'flex', alignItems: 'center' }}
        >
          <FaIcon glyph={model.icon} />
        </Box>
      </Box>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          ...textStyleCss(theme.textTheme.titleMedium, theme.typography.englishLike.titleMedium),
        }}
      >
        {model.title}
      </Box>
    </ButtonBase>
  );
}

function DrawerDividerRow({ divider, theme }: { divider: DrawerDivider; theme: ThemeData }) {
  // A divider without values of its own gets a row 16 high, a 0.75 line, a start indent of 15 and
  // no end indent. Line thickness and indents are written as px strings because sx would read a
  // bare 0.75 height as 75% and multiply a bare margin by the theme's spacing. The line is at
  // least 0.5px, so a thickness of 0 still shows.
  const d = dividerGeometry(theme, divider);
  return (
    <Box role="separator" sx={{ height: d.height, display: 'flex', alignItems: 'center' }}>
      <Box
        sx={{
          flex: 1,
          height: `${Math.max(d.thickness, 0.5)}px`,
          marginInlineStart: `${d.indent}px`,
          marginInlineEnd: `${d.endIndent}px`,
          backgroundColor: d.color,
        }}
      />
    </Box>
  );
}
