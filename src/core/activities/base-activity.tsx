import { Suspense, type ReactNode } from 'react';
import type { BaseActivityModel } from '../models/base-activity-model';
import type { DashboardWidget } from '../models/dashboard-widget';
import { useAppModel } from '../app-model-context';
import { useActivityKinds } from './activity-kind';
import { findActivity } from './find-activity';

/**
 * One configured activity: its model and the cells it offers to dashboards, keyed by the
 * dashboard or carousel they are shown on. How its screen is built is its kind's registration.
 */
export class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  constructor(
    readonly model: M,
    readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {
    Object.freeze(this);
  }

  /** The route's screen builder: builds this kind's screen for the current model of its route. */
  getActivity(): ReactNode {
    return <ActivityScreen activity={this} />;
  }
}

/** Thrown (and caught by the route's error boundary) for a model of no registered kind. */
export class UnknownActivityKindError extends Error {
  constructor(readonly typeName: string) {
    super(`No activity kind registered for ${typeName}`);
    this.name = 'UnknownActivityKindError';
  }
}

function ActivityScreen({ activity }: { activity: BaseActivity }) {
  const appModel = useAppModel();
  const kinds = useActivityKinds();
  const current = findActivity(appModel.activityList, activity.model.route) ?? activity;
  const kind = kinds.kindOf(current.model);
  if (!kind) throw new UnknownActivityKindError(current.model.typeName);
  // Screens of kinds loaded on demand show nothing until their code has arrived.
  return <Suspense fallback={null}>{kind.buildScreen(current.model)}</Suspense>;
}
