import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

/**
 * Whether the search bar is open: the one flag a `SearchBarBloc` held, as component state;
 * it starts closed. The text field takes the keyboard focus while the bar is open.
 */
export interface SearchBar {
  readonly isOpen: boolean;
  open(): void;
  close(): void;
}

const SearchBarContext = createContext<SearchBar | null>(null);

/** Gives the app bar below (or the dashboard's whole screen) one search bar. */
export function SearchBarScope({ children }: { children: ReactNode }) {
  const [isOpen, setOpen] = useState(false);
  const bar = useMemo<SearchBar>(
    () => ({ isOpen, open: () => setOpen(true), close: () => setOpen(false) }),
    [isOpen],
  );
  return <SearchBarContext.Provider value={bar}>{children}</SearchBarContext.Provider>;
}

/** The nearest search bar, or null when no scope is above. */
export function useMaybeSearchBar(): SearchBar | null {
  return useContext(SearchBarContext);
}

/** The nearest search bar (a `SearchBarScope` must be above). */
export function useSearchBar(): SearchBar {
  const bar = useMaybeSearchBar();
  if (!bar) throw new Error('No search bar found above this app bar');
  return bar;
}
