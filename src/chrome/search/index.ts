export { SearchResult, type SearchRepository } from './search-result';
export {
  searchQueryEmpty,
  searchResultsUpdated,
  searchError,
  showsSearchResults,
  type SearchQueryState,
} from './search-query-state';
export {
  SearchQueryCubit,
  searchQueryStep,
  searchQueryInitial,
  type SearchQueryStore,
  type SearchQueryModel,
  type SearchQueryEvent,
} from './search-query-cubit';
export { SearchQueryScope, useSearchQuery, useSearchQueryStore } from './search-query-scope';
export { ActivityTagsSearchRepository } from './activity-tags-search-repository';
export {
  fuzzyMatch,
  defaultFuzzyMatchOptions,
  type FuzzyMatch,
  type FuzzyMatchOptions,
} from './fuzzy-matcher';
export { ecommerceSearchRepositoryProvider } from './ecommerce-search';
export { useSearchQueryHandler } from './query-handler';
export { SearchCrossFade, searchCrossFadeMs } from './search-cross-fade';
export {
  SecondChildWidget,
  DashboardSearchResults,
  SearchResultItemWidget,
  resultRowTitle,
  dashboardResultRowHeight,
  searchErrorText,
  noMatchesText,
} from './search-results-panel';
