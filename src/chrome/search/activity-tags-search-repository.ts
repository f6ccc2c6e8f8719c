import type { BaseActivity } from '../../core/models/base-activity';
import type { BaseActivityModel } from '../../core/models/base-activity-model';
import { platform } from '../../platform/registry';
import { fuzzyMatch } from './fuzzy-matcher';
import { SearchResult, type SearchRepository } from './search-result';

// A broken entry is reported once, however often it is searched.
const reportedBroken = new WeakSet<object>();

/** The activity's search key, or undefined without tags; a broken entry is reported and skipped. */
function tagKey(activity: BaseActivity): string | undefined {
  try {
    const tags = activity.model.tags;
    if (tags.length === 0) return undefined;
    return tags.join(' ');
  } catch (error) {
    if (activity && !reportedBroken.has(activity)) {
      reportedBroken.add(activity);
      void platform.crashReports
        .captureException(error, { hint: { 'Search skipped an activity': String(activity.model?.route) } })
        .catch(() => {});
    }
    return undefined;
  }
}

/**
 * Finds activities by their tags: each activity with tags gives one key (its tags joined with
 * spaces); activities with identical keys share it and are found together, in list order.
 */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(readonly activities: readonly BaseActivity[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query.length === 0) return [];
    const byKey = new Map<string, BaseActivityModel[]>();
    for (const activity of this.activities) {
      const key = tagKey(activity);
      if (key === undefined) continue;
      const model = activity.model;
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
