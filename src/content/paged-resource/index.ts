export {
  isNetworkFailure,
  initialPagedState,
  pagedStep,
  type FailureText,
  type PageLoad,
  type PagedEffect,
  type PagedEvent,
  type PagedNames,
  type PagedRules,
  type PagedState,
  type PagedStatus,
  type Paging,
} from './paged-step';
export {
  createPagedStore,
  dispatchIfOpen,
  refreshAndWait,
  type PagedSource,
  type PagedStore,
} from './paged-store';
