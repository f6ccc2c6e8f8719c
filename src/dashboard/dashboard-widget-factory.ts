import type { AppModel } from '../core/models/app-model';
import type { DashboardWidget } from '../core/models/dashboard-widget';
import { findActivity } from '../core/models/base-activity';

/** Thrown when a reference names an activity the configuration does not have. */
export class MissingActivityError extends Error {
  constructor(readonly activityRoute: string) {
    super(`Bad state: No element (no activity with route ${activityRoute})`);
    this.name = 'MissingActivityError';
  }
}

/** A reference to a dashboard element owned by some activity. */
export class DashboardWidgetFactory {
  constructor(
    readonly activityRoute: string,
    readonly key: string,
  ) {
    Object.freeze(this);
  }

  /** The element, or undefined when the owner has no element under `key`. */
  resolve(appModel: AppModel): DashboardWidget | undefined {
    const owner = findActivity(appModel.activityList, this.activityRoute);
    if (!owner) throw new MissingActivityError(this.activityRoute);
    return owner.dashboardWidgets.get(this.key);
  }
}

export function missingKeyError(reference: DashboardWidgetFactory): Error {
  return new Error(`No dashboard element "${reference.key}" in ${reference.activityRoute}`);
}

/** Resolves references in order; one that does not resolve is handed to `onUnresolved` and skipped. */
export function resolveAll(
  references: readonly DashboardWidgetFactory[],
  appModel: AppModel,
  onUnresolved: (reference: DashboardWidgetFactory, error: unknown) => void,
): DashboardWidget[] {
  const resolved: DashboardWidget[] = [];
  for (const reference of references) {
    try {
      const widget = reference.resolve(appModel);
      if (widget) resolved.push(widget);
      else onUnresolved(reference, missingKeyError(reference));
    } catch (error) {
      onUnresolved(reference, error);
    }
  }
  return resolved;
}
