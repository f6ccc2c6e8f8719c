export { SearchResult, type SearchRepository } from './search-result';
export {
  SearchQueryState,
  SearchQueryEmpty,
  SearchResultsUpdated,
  SearchError,
  showsSearchResults,
} from './search-query-state';
export { SearchQueryCubit } from './search-query-cubit';
export { ActivityTagsSearchRepository } from './activity-tags-search-repository';
export {
  fuzzyMatch,
  defaultFuzzyMatchOptions,
  type FuzzyMatch,
  type FuzzyMatchOptions,
} from './fuzzy-matcher';
export { ecommerceSearchRepositoryProvider } from './ecommerce-search';
export { useSearchQueryHandler } from './query-handler';
export { SearchQueryScope, SearchCrossFade, searchCrossFadeMs } from './search-cross-fade';
export {
  SecondChildWidget,
  DashboardSearchResults,
  SearchResultItemWidget,
  resultRowTitle,
  dashboardResultRowHeight,
  searchErrorText,
  noMatchesText,
} from './search-results-panel';
