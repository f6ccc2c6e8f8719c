import { useContext } from 'react';
import { IconButton, Tooltip } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { useMaybeRoute, useNavigator } from '../../toolkit/navigator';
import { ScaffoldDrawerContext } from './app-bar-context';

export { ScaffoldDrawerContext, type ScaffoldDrawerControl } from './app-bar-context';

export const backLabel = 'Back';
export const openDrawerLabel = 'Open navigation menu';

/** Width of the leading slot; the title starts 16 px after it. */
export const leadingWidth = 56;

/**
 * The app bar's automatic leading control: the drawer button when the screen has a drawer,
 * else a back arrow when there is a route below this one, else nothing.
 */
export function AutomaticLeading() {
  const drawer = useContext(ScaffoldDrawerContext);
  const navigator = useNavigator();
  const route = useMaybeRoute();
  // Asked of this screen's route, not of the top one: a covered home screen has nothing to go back to.
  const index = route ? navigator.stack.indexOf(route) : -1;
  const hasRouteBelow = index >= 0 ? index > 0 : navigator.stack.length > 1;

  let button = null;
  if (drawer) {
    button = (
      <Tooltip title={openDrawerLabel}>
        <IconButton color="inherit" aria-label={openDrawerLabel} onClick={() => drawer.open()}>
          <MenuIcon />
        </IconButton>
      </Tooltip>
    );
  } else if (hasRouteBelow) {
    button = (
      <Tooltip title={backLabel}>
        <IconButton color="inherit" aria-label={backLabel} onClick={() => void navigator.maybePop()}>
          {/* Back points to the start edge, so it turns round in a right-to-left layout. */}
          <ArrowBack sx={{ '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
        </IconButton>
      </Tooltip>
    );
  }
  if (!button) return null;
  return (
    <div
      style={{
        width: leadingWidth,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {button}
    </div>
  );
}
