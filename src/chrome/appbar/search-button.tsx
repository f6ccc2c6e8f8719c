import type { AppBarAction } from '../../core/models/app-bar-action';
import type { AppBarContext, AppBarMenuValue } from './app-bar-context';
import { AppBarIconButton } from './app-bar-icon-button';
import { useSearchBar } from './search-bar-scope';

export const searchLabel = 'Search';

/** Opens the search bar of the app bar the context belongs to. */
export function openSearch(context: AppBarContext | undefined): void {
  const bar = context?.searchBar;
  if (!bar) throw new Error('No search bar found above this app bar');
  bar.open();
}

function SearchIconButton() {
  const bar = useSearchBar();
  return <AppBarIconButton label={searchLabel} glyph="search" onClick={bar.open} />;
}

const openSearchFromMenu: AppBarMenuValue = (context) => openSearch(context);

/** The search action: the search icon button, or the "Search" entry of the overflow menu. */
export const SearchButton: AppBarAction = Object.freeze({
  key: 'search',
  button: () => <SearchIconButton />,
  menuItem: Object.freeze({ label: searchLabel, height: 48, value: openSearchFromMenu }),
});
