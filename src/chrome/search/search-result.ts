import type { BaseActivityModel } from '../../core/models/base-activity-model';

/** One activity found by a search. Equal when its model is equal. */
export class SearchResult {
  constructor(readonly model: BaseActivityModel) {
    Object.freeze(this);
  }
}

/** The search source: a query in, the results out. */
export interface SearchRepository {
  search(query: string): Promise<readonly SearchResult[]>;
}
