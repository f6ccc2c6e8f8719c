/*
 * Connects a dashboard model to its screen: `buildScreen` hands the model on unchanged and keeps
 * no state.
 */
import { BaseActivity } from '../core/activities/base-activity';
import { DashboardActivityWidget } from './dashboard-activity-widget';
import type { DashboardModel } from './dashboard-model';

export class DashboardActivity extends BaseActivity<DashboardModel> {
  buildScreen(model: DashboardModel) {
    return <DashboardActivityWidget model={model} />;
  }
}
