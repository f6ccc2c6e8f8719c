import type { BaseActivityModel } from './base-activity-model';
import type { DashboardWidget } from './dashboard-widget';

/**
 * One configured activity: its model and the cells it offers to dashboards, keyed by the
 * dashboard or carousel they are shown on. Plain data: how its screen is built is its kind's
 * registration (core/activities).
 */
export class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  constructor(
    readonly model: M,
    readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {
    Object.freeze(this);
  }
}

/** The first activity whose model has this route id (a linear search, as configured order matters). */
export function findActivity(list: readonly BaseActivity[], route: string): BaseActivity | undefined {
  return list.find((activity) => activity.model.route === route);
}
