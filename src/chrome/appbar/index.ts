export { SearchBarScope, useSearchBar, useMaybeSearchBar, type SearchBar } from './search-bar-scope';
export type { AppBarContext, AppBarMenuValue } from './app-bar-context';
export { SearchButton, openSearch, searchLabel } from './search-button';
export { AppBarActions, layoutAppBarActions, overflowMenuLabel } from './app-bar-actions';
export {
  AutomaticLeading,
  ScaffoldDrawerContext,
  type ScaffoldDrawerControl,
  backLabel,
  openDrawerLabel,
} from './leading';
export { SearchTextField, searchHint, closeSearchLabel, submitSearchLabel } from './search-text-field';
export { SearchBarSizeTransition, searchBarTransitionMs } from './search-bar-size-transition';
export { SearchBarWidget } from './search-bar-widget';
export {
  AppBarWithSearchBar,
  ToolbarWithActions,
  AppBarTitle,
  toolbarHeight,
  defaultAppBarElevation,
  type AppBarWithSearchBarProps,
} from './app-bar-with-search-bar';
export { CustomSliverDelegate, type CustomSliverDelegateFields } from './custom-sliver-delegate';
export {
  SliverAppBarWithSearchBar,
  type SliverAppBarWithSearchBarProps,
} from './sliver-app-bar-with-search-bar';
