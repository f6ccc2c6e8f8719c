import { createContext, useContext, type ReactNode } from 'react';
import { useOwnedStore, useStore } from '../../toolkit/state';
import { SearchQueryCubit, type SearchQueryStore } from './search-query-cubit';
import type { SearchQueryState } from './search-query-state';

export const SearchQueryContext = createContext<SearchQueryStore | null>(null);

/** Gives the screen below its own search query, closed with the screen. */
export function SearchQueryScope({ children }: { children: ReactNode }) {
  const store = useOwnedStore(SearchQueryCubit);
  return <SearchQueryContext.Provider value={store}>{children}</SearchQueryContext.Provider>;
}

/** The screen's search query store (a `SearchQueryScope` must be above). */
export function useSearchQueryStore(): SearchQueryStore {
  const store = useContext(SearchQueryContext);
  if (!store) throw new Error('No SearchQueryScope above this element');
  return store;
}

/** The screen's search query state. */
export function useSearchQuery(): SearchQueryState {
  return useStore(useSearchQueryStore(), (model) => model.query);
}
