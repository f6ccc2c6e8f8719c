import type { ReactNode } from 'react';
import type { BaseActivityModel } from '../models/base-activity-model';
import type { DashboardWidget } from '../models/dashboard-widget';
import { useAppModel } from '../app-model-context';
import { findActivity } from './find-activity';

/** One configured activity: its model, the cells it offers to dashboards, and its screen. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  constructor(
    readonly model: M,
    readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {}

  /** The route's screen builder: builds this kind's screen for the current model of its route. */
  getActivity(): ReactNode {
    return <ActivityScreen activity={this} />;
  }

  /** Builds the kind's screen for the looked-up model. */
  abstract buildScreen(model: M): ReactNode;
}

function ActivityScreen<M extends BaseActivityModel>({ activity }: { activity: BaseActivity<M> }) {
  const appModel = useAppModel();
  const current = (findActivity(appModel.activityList, activity.model.route) ?? activity) as BaseActivity<M>;
  return activity.buildScreen(current.model);
}
