/*
 * Shows three rows for where a wallpaper can go and closes the dialog with the row's location. The
 * route builder renders the dialog inside `MuiThemeScope`. A click on a row runs the handler that
 * `pick` made for it, and that handler pops the route with the `WallpaperLocation` as its result.
 */
import { MuiThemeScope } from '../../core/theme/mui-theme-scope';
import type { ReactNode } from 'react';
import { Box, ButtonBase, Paper, Typography } from '@mui/material';
import HomeIcon from '@mui/icons-material/Home';
import LockIcon from '@mui/icons-material/Lock';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import { useThemeData } from '../../core/theme/theme-scope';
import { textStyleCss } from '../../core/theme/text-style';
import { dialogRoute, useNavigator, type RouteSpec } from '../../toolkit/navigator';
import { WallpaperLocation } from './set-wallpaper-cubit';

/**
 * The row knows nothing of locations or of closing; it just runs `onPick`. The enclosing column
 * has no bottom padding, so `last` adds 12px below the final row.
 */
function LocationRow(props: { icon: ReactNode; label: string; onPick: () => void; last?: boolean }) {
  return (
    <ButtonBase
      onClick={props.onPick}
      sx={{
        display: 'flex',
        justifyContent: 'flex-start',
        gap: 2,
        px: '24px',
        py: '12px',
        mb: props.last ? '12px' : 0,
      }}
    >
      {props.icon}
      <Typography variant="body1">{props.label}</Typography>
    </ButtonBase>
  );
}

/** "Set wallpaper": where the wallpaper goes. Closes with the choice, or with nothing when dismissed. */
export function WallpaperLocationDialog() {
  const navigator = useNavigator();
  const theme = useThemeData();
  const iconSx = { color: theme.colorScheme.primaryContainer };
  // Calling `pick(location)` during render returns a handler and pops nothing yet. Popping
  // straight away here would close the dialog while it is still being drawn.
  const pick = (location: WallpaperLocation) => () => navigator.pop(location);
  return (
    <Paper
      role="dialog"
      aria-label="Set wallpaper"
      elevation={24}
      sx={{
        minWidth: 280,
        borderRadius: '4px',
        backgroundColor: theme.dialogBackgroundColor,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box component="h2" sx={{ m: 0, p: '24px 24px 20px', ...textStyleCss(theme.textTheme.titleLarge) }}>
        Set wallpaper
      </Box>
      <LocationRow
        icon={<HomeIcon sx={iconSx} />}
        label="Home screen"
        onPick={pick(WallpaperLocation.homeScreen)}
      />
      <LocationRow
        icon={<LockIcon sx={iconSx} />}
        label="Lock screen"
        onPick={pick(WallpaperLocation.lockScreen)}
      />
      <LocationRow
        icon={<SmartphoneIcon sx={iconSx} />}
        label="Both"
        onPick={pick(WallpaperLocation.both)}
        last
      />
    </Paper>
  );
}

/**
 * The dialog is created inside the builder function, so its theme and navigator hooks run when the
 * route is rendered, not when this function is called.
 */
export function wallpaperLocationDialogRoute(): RouteSpec {
  return dialogRoute(
    () => (
      <MuiThemeScope>
        <WallpaperLocationDialog />
      </MuiThemeScope>
    ),
    { settings: { name: 'Set wallpaper' } },
  );
}
