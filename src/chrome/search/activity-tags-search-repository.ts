import type { BaseActivity } from '../../core/activities/base-activity';
import type { BaseActivityModel } from '../../core/models/base-activity-model';
import { fuzzyMatch } from './fuzzy-matcher';
import { SearchResult, type SearchRepository } from './search-result';

/**
 * Finds activities by their tags: each activity with tags gives one key (its tags joined with
 * spaces); activities with identical keys share it and are found together, in list order.
 */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(readonly activities: readonly BaseActivity[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query.length === 0) return [];
    const byKey = new Map<string, BaseActivityModel[]>();
    for (const { model } of this.activities) {
      if (model.tags.length === 0) continue;
      const key = model.tags.join(' ');
      const models = byKey.get(key);
      if (models) models.push(model);
      else byKey.set(key, [model]);
    }
    if (byKey.size === 0) return [];

    const keys = [...byKey.keys()];
    const found = new Set<BaseActivityModel>();
    // Matches are taken back to their keys by position, so that a key with surrounding
    // white space (trimmed for matching) still finds its activities.
    for (const match of fuzzyMatch(query, keys)) {
      for (const model of byKey.get(keys[match.index]) ?? []) found.add(model);
    }
    return [...found].map((model) => new SearchResult(model));
  }
}
