import { Suspense } from 'react';
import { findActivity, type BaseActivity } from '../models/base-activity';
import { useAppModel } from '../runtime/runtime-context';
import { useActivityKinds } from './activity-kind';

/** Thrown (and caught by the route's error boundary) for a model of no registered kind. */
export class UnknownActivityKindError extends Error {
  constructor(readonly typeName: string) {
    super(`No activity kind registered for ${typeName}`);
    this.name = 'UnknownActivityKindError';
  }
}

/** The route's screen: its kind's screen for the current model of the activity's route. */
export function ActivityScreen({ activity }: { activity: BaseActivity }) {
  const appModel = useAppModel();
  const kinds = useActivityKinds();
  const current = findActivity(appModel.activityList, activity.model.route) ?? activity;
  const kind = kinds.kindOf(current.model);
  if (!kind) throw new UnknownActivityKindError(current.model.typeName);
  // Screens of kinds loaded on demand show nothing until their code has arrived.
  return <Suspense fallback={null}>{kind.buildScreen(current.model)}</Suspense>;
}
