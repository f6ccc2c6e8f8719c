import type { ReactNode } from 'react';
import type { BaseActivity } from '../core/activities/base-activity';

/** One named route per activity, in list order: a later duplicate route id wins. */
export function routeTable(activityList: readonly BaseActivity[]): Record<string, () => ReactNode> {
  const table: Record<string, () => ReactNode> = {};
  for (const activity of activityList) table[activity.model.route] = () => activity.getActivity();
  return table;
}
