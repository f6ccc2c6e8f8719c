export { Navigator, warmScreens, type NavigatorProps } from './Navigator';
export {
  useNavigator,
  useRoute,
  useMaybeRoute,
  useIsCurrentRoute,
  useBackGuard,
  useLocalHistoryEntry,
  useHeroSlot,
} from './context';
export { pageRoute, dialogRoute, popupRoute, DIALOG_BARRIER_COLOR, type OverlayRouteOptions } from './route';
export type {
  NavigatorApi,
  NavigatorObserver,
  Route,
  RouteKind,
  RouteSettings,
  RouteSpec,
  ScreenBuilder,
} from './types';
export { leavingPageHistory, leftPageHistory, watchPageHistory } from './page-history-watch';
export { prefersReducedMotion } from './view-transition';
export { AfterEntrance, AfterFirstFrame, useAfterEntrance, useAfterFirstFrame } from './warm-layer';
