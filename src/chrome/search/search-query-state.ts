import type { SearchResult } from './search-result';

/** States of the per-screen search query: all carry the results and the loading flag. */
export type SearchQueryState =
  /** No query: the screen shows its own content. */
  | { readonly type: 'SearchQueryEmpty'; readonly results: readonly []; readonly isLoading: false }
  /**
   * A query is being searched (`isLoading`, with the results of the last successful search) or
   * has been searched (its results, possibly none).
   */
  | {
      readonly type: 'SearchResultsUpdated';
      readonly results: readonly SearchResult[];
      readonly isLoading: boolean;
    }
  /** The search failed. */
  | { readonly type: 'SearchError'; readonly results: readonly []; readonly isLoading: false };

export const searchQueryEmpty: SearchQueryState = Object.freeze({
  type: 'SearchQueryEmpty',
  results: Object.freeze([]) as readonly [],
  isLoading: false,
});

export const searchError: SearchQueryState = Object.freeze({
  type: 'SearchError',
  results: Object.freeze([]) as readonly [],
  isLoading: false,
});

export const searchResultsUpdated = (
  results: readonly SearchResult[],
  isLoading: boolean,
): SearchQueryState =>
  Object.freeze({ type: 'SearchResultsUpdated', results: Object.freeze([...results]), isLoading });

/** Whether the screen shows the results panel rather than its own content. */
export function showsSearchResults(state: SearchQueryState): boolean {
  return state.type !== 'SearchQueryEmpty';
}
