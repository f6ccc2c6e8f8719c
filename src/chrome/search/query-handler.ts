import { useCallback } from 'react';
import { useAppModel } from '../../core/runtime/runtime-context';
import type { BaseActivityModel } from '../../core/models/base-activity-model';
import { SearchType } from '../../core/models/search-type';
import { platform } from '../../platform/registry';
import { ActivityTagsSearchRepository } from './activity-tags-search-repository';
import { ecommerceSearchRepositoryProvider } from './ecommerce-search';
import type { SearchRepository } from './search-result';
import { useSearchQueryStore } from './search-query-scope';

/**
 * The search bar's text-change callback for a screen: searches by the model's search type
 * with the screen's `SearchQueryCubit` (a `SearchQueryScope` must be above).
 */
export function useSearchQueryHandler(model: BaseActivityModel): (query: string) => void {
  const appModel = useAppModel();
  const store = useSearchQueryStore();
  const { searchType } = model;
  return useCallback(
    (query: string) => {
      // A bar closed as its screen goes reports the empty query to nobody.
      const search = (repository: SearchRepository) => {
        if (!store.isClosed) store.dispatch({ type: 'search', query, repository });
      };
      switch (searchType) {
        case SearchType.activityTags:
          // Nobody waits for the search; its failures end in the error state.
          search(new ActivityTagsSearchRepository(appModel.activityList));
          return;
        case SearchType.ecommerce:
          try {
            search(ecommerceSearchRepositoryProvider.read());
          } catch (error) {
            // As an error thrown from a text-change callback: it reaches the uncaught-error handler.
            platform.crashReports.reportUnhandled(error);
          }
          return;
        default:
          return;
      }
    },
    [searchType, store, appModel],
  );
}
