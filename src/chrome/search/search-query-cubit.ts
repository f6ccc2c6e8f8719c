import { Cubit } from '../../toolkit/state';
import type { SearchRepository, SearchResult } from './search-result';
import {
  SearchError,
  SearchQueryEmpty,
  SearchResultsUpdated,
  type SearchQueryState,
} from './search-query-state';

/**
 * The screen's search query. Every query is searched at once; searches are neither cancelled
 * nor sequenced, so the state is always that of the search that finished last.
 */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  private _lastResults: readonly SearchResult[] = [];

  constructor() {
    super(new SearchQueryEmpty());
  }

  /** The results of the last successful search; an empty query does not clear them. */
  get lastResults(): readonly SearchResult[] {
    return this._lastResults;
  }

  async search(query: string, repository: SearchRepository): Promise<void> {
    if (this.isClosed) return;
    if (query.length === 0) {
      this.emit(new SearchQueryEmpty());
      return;
    }
    // A word just finished with a space: keep its results until the next word starts.
    if (query.length >= 2 && query.endsWith(' ')) return;
    try {
      this.emit(new SearchResultsUpdated(this._lastResults, true));
      const results = await repository.search(query);
      // The screen went away while the search ran; nobody is left to show it.
      if (this.isClosed) return;
      this.emit(new SearchResultsUpdated(results, false));
      this._lastResults = results;
    } catch {
      if (!this.isClosed) this.emit(new SearchError());
    }
  }
}
