import { createStore, type Step, type Store } from '../../toolkit/state';
import type { SearchRepository, SearchResult } from './search-result';
import {
  searchError,
  searchQueryEmpty,
  searchResultsUpdated,
  type SearchQueryState,
} from './search-query-state';

export interface SearchQueryModel {
  readonly query: SearchQueryState;
  /** The results of the last successful search; an empty query does not clear them. */
  readonly lastResults: readonly SearchResult[];
}

export type SearchQueryEvent =
  | { readonly type: 'search'; readonly query: string; readonly repository: SearchRepository }
  | { readonly type: 'answered'; readonly results: readonly SearchResult[] }
  | { readonly type: 'failed' };

type SearchQueryEffect = { readonly query: string; readonly repository: SearchRepository };

export const searchQueryInitial: SearchQueryModel = Object.freeze({
  query: searchQueryEmpty,
  lastResults: [],
});

/**
 * Every query is searched at once; searches are neither cancelled nor sequenced, so the state
 * is always that of the search that finished last.
 */
export const searchQueryStep: Step<SearchQueryModel, SearchQueryEvent, SearchQueryEffect> = (
  model,
  event,
) => {
  switch (event.type) {
    case 'search': {
      const { query, repository } = event;
      if (query.length === 0) return { state: { ...model, query: searchQueryEmpty } };
      // A word just finished with a space: keep its results until the next word starts.
      if (query.length >= 2 && query.endsWith(' ')) return { state: model };
      return {
        state: { ...model, query: searchResultsUpdated(model.lastResults, true) },
        effects: [{ query, repository }],
      };
    }
    case 'answered':
      return { state: { query: searchResultsUpdated(event.results, false), lastResults: event.results } };
    case 'failed':
      return { state: { ...model, query: searchError } };
  }
};

export type SearchQueryStore = Store<SearchQueryModel, SearchQueryEvent>;

/** The screen's search query; a result that arrives after the screen went away is dropped. */
export function SearchQueryCubit(): SearchQueryStore {
  return createStore({
    name: 'SearchQueryCubit',
    initial: searchQueryInitial,
    step: searchQueryStep,
    run: ({ query, repository }, { dispatch }) => {
      let answer: Promise<readonly SearchResult[]>;
      try {
        answer = repository.search(query);
      } catch (error) {
        answer = Promise.reject(error);
      }
      answer.then(
        (results) => dispatch({ type: 'answered', results }),
        () => dispatch({ type: 'failed' }),
      );
    },
  });
}
