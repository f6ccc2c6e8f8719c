import { BaseActivity } from '../core/models/base-activity';
import type { AppModel } from '../core/models/app-model';

/**
 * The configured activities as the app can run them: an entry that is not an activity with a
 * route id is dropped, and of two activities with one route id the later is kept (as the route
 * table does), so that no screen shows another activity's model. Each fault is reported.
 */
export function checkActivityList(appModel: AppModel, report: (error: Error) => void): AppModel {
  const list: readonly unknown[] = appModel.activityList ?? [];
  const valid: BaseActivity[] = [];
  list.forEach((entry, index) => {
    if (entry instanceof BaseActivity && typeof entry.model?.route === 'string' && entry.model.route) {
      valid.push(entry);
    } else report(new Error(`Activity list entry ${index} is not an activity; it is skipped`));
  });
  const lastIndex = new Map(valid.map((activity, index) => [activity.model.route, index]));
  const kept = valid.filter((activity, index) => {
    if (lastIndex.get(activity.model.route) === index) return true;
    report(new Error(`Two activities have the route id ${activity.model.route}; the later one is kept`));
    return false;
  });
  return kept.length === list.length ? appModel : { ...appModel, activityList: kept };
}
