import { SwipeableDrawer } from '@mui/material';
import type { AppDrawer } from '../../core/models/app-drawer';
import { useThemeData } from '../../core/theme/theme-scope';
import { MuiThemeScope } from '../../core/theme/mui-theme-scope';
import { useIsCurrentRoute, useLocalHistoryEntry } from '../../toolkit/navigator';
import { AppDrawerView } from './app-drawer-view';
import { useDocumentAttribute } from '../../toolkit/document-attribute';
import { EDGE_SWIPE_WIDTH, useBackGestureExclusion } from './back-gesture-exclusion';

export { useDrawerController, type DrawerController } from './drawer-controller';

export interface DrawerHostProps {
  drawer: AppDrawer;
  open: boolean;
  /** The edge swipe asks to open. */
  onOpen: () => void;
  /** Barrier tap, swipe, back, or a tile's navigation (which pops the drawer's history entry). */
  onClose: () => void;
}

/** The older generation's drawer width. */
const DRAWER_WIDTH = 304;

/**
 * The slide-in drawer for a screen. While open it is a local history entry of the screen's
 * route, so back and `navigator.pop()` close it before anything else pops. Its content is
 * built afresh at every opening.
 */
// MUI slides a "left" drawer in from the start edge in the theme's direction (and takes its
// swipes there) but draws it at the left: here it is drawn at the start edge too.
const atStartEdge = { left: 'auto', right: 'auto', insetInlineStart: 0 } as const;

export function DrawerHost(props: DrawerHostProps) {
  return (
    <MuiThemeScope>
      <SlideInDrawer {...props} />
    </MuiThemeScope>
  );
}

function SlideInDrawer({ drawer, open, onOpen, onClose }: DrawerHostProps) {
  useLocalHistoryEntry(open, onClose);
  const isCurrent = useIsCurrentRoute();
  const theme = useThemeData();
  // The strip kept from the system's back gesture is the physical edge the drawer comes from.
  const startEdge = useDocumentAttribute('dir') === 'rtl' ? 'right' : 'left';
  useBackGestureExclusion(isCurrent && !open, startEdge);
  return (
    <SwipeableDrawer
      // The start edge: MUI's theme follows the document's direction and mirrors the anchor.
      anchor="left"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      // A screen covered by another must not open its drawer from an edge swipe.
      disableSwipeToOpen={!isCurrent}
      disableDiscovery
      swipeAreaWidth={EDGE_SWIPE_WIDTH}
      // Drawn inside its screen's route, so a dialog route opened over the screen paints above it.
      ModalProps={{ keepMounted: false, disablePortal: true }}
      slotProps={{
        // The start-edge swipe is the drawer's: without this the browser takes it as its own
        // back gesture (overscroll history navigation) and the drawer never sees it.
        swipeArea: { style: { touchAction: 'none', ...atStartEdge } },
        paper: {
          elevation: 16,
          'aria-label': 'Navigation menu',
          sx: {
            ...atStartEdge,
            width: DRAWER_WIDTH,
            maxWidth: 'calc(100vw - 56px)',
            backgroundColor: theme.canvasColor,
            backgroundImage: 'none',
          },
        },
      }}
    >
      <AppDrawerView drawer={drawer} />
    </SwipeableDrawer>
  );
}
