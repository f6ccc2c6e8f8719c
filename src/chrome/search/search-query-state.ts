import type { SearchResult } from './search-result';

/** States of the per-screen search query: all carry the results and the loading flag. */
export abstract class SearchQueryState {
  protected constructor(
    readonly results: readonly SearchResult[],
    readonly isLoading: boolean,
  ) {}
}

/** No query: the screen shows its own content. */
export class SearchQueryEmpty extends SearchQueryState {
  constructor() {
    super([], false);
    Object.freeze(this);
  }
}

/**
 * A query is being searched (`isLoading`, with the results of the last successful search) or
 * has been searched (its results, possibly none).
 */
export class SearchResultsUpdated extends SearchQueryState {
  constructor(results: readonly SearchResult[], isLoading: boolean) {
    super(Object.freeze([...results]), isLoading);
    Object.freeze(this);
  }
}

/** The search failed. */
export class SearchError extends SearchQueryState {
  constructor() {
    super([], false);
    Object.freeze(this);
  }
}

/** Whether the screen shows the results panel rather than its own content. */
export function showsSearchResults(state: SearchQueryState): boolean {
  return state instanceof SearchResultsUpdated || state instanceof SearchError;
}
