/*
 * Draws a bar with a 56 px toolbar holding one leading widget and a title cut to a single line.
 * Colour and elevation come from the theme, and the elevation is 4 when the helper gives none. The
 * safe-area inset is added as padding above the toolbar.
 */
import type { ReactNode } from 'react';
import { AppBar, Toolbar, Typography } from '@mui/material';
import { AutomaticLeading } from '../../chrome/appbar';
import { appBarBackgroundColor, appBarElevation } from '../../core/app-bar-helpers';
import { useThemeData } from '../../core/theme/theme-scope';
import { appBarTitleClass } from '../../core/theme/text-style';

/** The viewer's and crop screen's app bar; the back arrow unless `leading` is given. */
export function ViewerAppBar(props: {
  title: string;
  /**
   * A falsy node such as null counts as not given; anything else is centred in a 56 px box.
   */
  leading?: ReactNode;
  /** Over the content (the viewer's photo runs behind it) or above it. */
  position?: 'absolute' | 'static';
}) {
  // The absolute default takes no layout space; the crop screen passes `static` so its cropper
  // starts below the bar.
  const { title, leading, position = 'absolute' } = props;
  const theme = useThemeData();
  return (
    <AppBar
      position={position}
      elevation={appBarElevation(theme) ?? 4}
      sx={{
        top: 0,
        backgroundColor: appBarBackgroundColor(theme),
        pt: 'env(safe-area-inset-top, 0px)',
        zIndex: 2,
      }}
    >
      <Toolbar disableGutters sx={{ minHeight: 56, height: 56, pr: 2 }} variant="dense">
        {leading ? (
          <div style={{ width: 56, display: 'flex', justifyContent: 'center', flex: 'none' }}>{leading}</div>
        ) : (
          <AutomaticLeading />
        )}
        <Typography className={appBarTitleClass} variant="h6" component="h1" noWrap sx={{ ml: 2 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
