/**
 * Paged content shared by the content screens.
 *
 * - Sources: `PhotosListContentSource` (read whole), `AssetsListContentSource` with `getPage`.
 * - Requests and answers: `PaginationConfig`, `PageTokenPaginationConfig`, `ContentSourceResponse`.
 * - Scrolling: `ScrollController` for one scroll view, and `usePaginationTrigger`, which gives a
 *   screen its controller and calls back when the user reaches the end of the list.
 * - Paged resources (`paged-resource/`): the first load, refresh, next page and the wait for the
 *   network that the gallery and the document list are configurations of.
 */
export {
  ContentSource,
  PhotosListContentSource,
  AssetsListContentSource,
  PaginationConfig,
  PageTokenPaginationConfig,
  PAGE_PAST_END_MESSAGE,
  type Photo,
  type AssetFileModel,
} from './content-source';
export { ContentSourceResponse, MetaPayload } from './content-source-response';
export { ScrollController, type ScrollPosition, type ScrollDirection } from './scroll-controller';
export {
  shouldTriggerPagination,
  addPaginationTrigger,
  useScrollController,
  usePaginationTrigger,
} from './pagination-trigger';
export * from './paged-resource';
