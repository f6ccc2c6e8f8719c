import type { AppBarAction } from '../../core/models/app-bar-action';
import { useProvided } from '../../toolkit/state';
import type { AppBarContext, AppBarMenuValue } from './app-bar-context';
import { AppBarIconButton } from './app-bar-icon-button';
import { OpenSearchBarEvent, SearchBarBloc } from './search-bar-bloc';

export const searchLabel = 'Search';

/** Opens the search bar of the app bar the context belongs to. */
export function openSearch(context: AppBarContext | undefined): void {
  const bloc = context?.searchBarBloc;
  if (!bloc) throw new Error('No SearchBarBloc found above this app bar');
  bloc.add(new OpenSearchBarEvent());
}

function SearchIconButton() {
  const bloc = useProvided(SearchBarBloc);
  return (
    <AppBarIconButton label={searchLabel} glyph="search" onClick={() => bloc.add(new OpenSearchBarEvent())} />
  );
}

const openSearchFromMenu: AppBarMenuValue = (context) => openSearch(context);

/** The search action: the search icon button, or the "Search" entry of the overflow menu. */
export const SearchButton: AppBarAction = Object.freeze({
  key: 'search',
  button: () => <SearchIconButton />,
  menuItem: Object.freeze({ label: searchLabel, height: 48, value: openSearchFromMenu }),
});
