import {
  activityModel,
  type ActivityModelOf,
  type BaseActivityFields,
} from '../core/models/base-activity-model';
import type { AppModel } from '../core/models/app-model';
import type { DashboardWidget } from '../core/models/dashboard-widget';
import { resolveAll, type DashboardWidgetFactory } from './dashboard-widget-factory';

export interface DashboardFields extends BaseActivityFields {
  readonly elements: readonly DashboardWidgetFactory[];
  readonly columns: number;
}

/** Resolves one reference; a failure is handed to `onUnresolved` and the cell is skipped. */
export type UnresolvedHandler = (reference: DashboardWidgetFactory, error: unknown) => void;

// Resolved cells, kept beside the models for the run: a model stays plain data, equal to its copies.
const resolvedCells = new WeakMap<DashboardModel, readonly DashboardWidget[]>();

export type DashboardModel = ActivityModelOf<DashboardFields, 'DashboardModel'>;

export function DashboardModel(fields: DashboardFields): DashboardModel {
  return activityModel('DashboardModel', fields);
}

/** The model's resolved cell list, computed once per model; unresolvable references are skipped. */
export function dashboardWidgets(
  model: DashboardModel,
  appModel: AppModel,
  onUnresolved: UnresolvedHandler,
): readonly DashboardWidget[] {
  let cells = resolvedCells.get(model);
  if (!cells) {
    cells = Object.freeze(resolveAll(model.elements, appModel, onUnresolved));
    resolvedCells.set(model, cells);
  }
  return cells;
}
