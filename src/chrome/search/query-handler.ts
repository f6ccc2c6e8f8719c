import { useCallback } from 'react';
import { useAppModel } from '../../core/runtime/runtime-context';
import type { BaseActivityModel } from '../../core/models/base-activity-model';
import { SearchType } from '../../core/models/search-type';
import { platform } from '../../platform/registry';
import { useProvided } from '../../toolkit/state';
import { ActivityTagsSearchRepository } from './activity-tags-search-repository';
import { ecommerceSearchRepositoryProvider } from './ecommerce-search';
import { SearchQueryCubit } from './search-query-cubit';

/**
 * The search bar's text-change callback for a screen: searches by the model's search type
 * with the screen's `SearchQueryCubit` (which must be provided above).
 */
export function useSearchQueryHandler(model: BaseActivityModel): (query: string) => void {
  const appModel = useAppModel();
  const cubit = useProvided(SearchQueryCubit);
  const { searchType } = model;
  return useCallback(
    (query: string) => {
      switch (searchType) {
        case SearchType.activityTags:
          // Nobody waits for the search; its failures end in the error state.
          void cubit.search(query, new ActivityTagsSearchRepository(appModel.activityList));
          return;
        case SearchType.ecommerce:
          try {
            void cubit.search(query, ecommerceSearchRepositoryProvider.read());
          } catch (error) {
            // As an error thrown from a text-change callback: it reaches the uncaught-error handler.
            platform.crashReports.reportUnhandled(error);
          }
          return;
        default:
          return;
      }
    },
    [searchType, cubit, appModel],
  );
}
