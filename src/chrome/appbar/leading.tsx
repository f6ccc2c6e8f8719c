import { useContext } from 'react';
import { useMaybeRoute, useNavigator } from '../../toolkit/navigator';
import { ScaffoldDrawerContext } from './app-bar-context';
import { AppBarIconButton } from './app-bar-icon-button';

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
    button = <AppBarIconButton label={openDrawerLabel} glyph="menu" onClick={() => drawer.open()} />;
  } else if (hasRouteBelow) {
    // Back points to the start edge, so it turns round in a right-to-left layout.
    button = (
      <AppBarIconButton label={backLabel} glyph="back" mirrored onClick={() => void navigator.maybePop()} />
    );
  }
  if (!button) return null;
  return <div className="ab-leading">{button}</div>;
}
