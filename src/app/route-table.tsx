import type { ReactNode } from 'react';
import type { BaseActivity } from '../core/models/base-activity';
import { ActivityScreen } from '../core/activities/activity-screen';

/** One named route per activity, in list order: a later duplicate route id wins. */
export function routeTable(activityList: readonly BaseActivity[]): Record<string, () => ReactNode> {
  const table: Record<string, () => ReactNode> = {};
  for (const activity of activityList)
    table[activity.model.route] = () => <ActivityScreen activity={activity} />;
  return table;
}
