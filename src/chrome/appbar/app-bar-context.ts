import { createContext } from 'react';
import type { NavigatorApi } from '../../toolkit/navigator';
import type { SearchBar } from './search-bar-scope';

/**
 * What an overflow-menu entry is run with: the app bar's surroundings, as the entry's own
 * closure cannot know which app bar it was chosen from.
 */
export interface AppBarContext {
  readonly navigator: NavigatorApi | undefined;
  readonly searchBar: SearchBar | null;
}

/** An overflow entry's operation, given the app bar's context. */
export type AppBarMenuValue = (context?: AppBarContext) => void;

/** The screen's drawer, as the app bar's leading button sees it; null when it has none. */
export interface ScaffoldDrawerControl {
  open(): void;
}

export const ScaffoldDrawerContext = createContext<ScaffoldDrawerControl | null>(null);
