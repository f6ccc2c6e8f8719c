import type { BaseActivity } from './base-activity';

/** The first activity whose model has this route id (a linear search, as configured order matters). */
export function findActivity(list: readonly BaseActivity[], route: string): BaseActivity | undefined {
  return list.find((activity) => activity.model.route === route);
}
