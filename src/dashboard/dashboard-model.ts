import {
  BaseActivityModel,
  type ActivityCopyArgs,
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

export class DashboardModel extends BaseActivityModel implements DashboardFields {
  declare readonly elements: readonly DashboardWidgetFactory[];
  declare readonly columns: number;
  readonly typeName = 'DashboardModel';

  constructor(fields: DashboardFields) {
    super(fields);
    Object.freeze(this);
  }

  /** The resolved element list, computed once per model; unresolvable references are skipped. */
  widgets(appModel: AppModel, onUnresolved: UnresolvedHandler): readonly DashboardWidget[] {
    let cells = resolvedCells.get(this);
    if (!cells) {
      cells = Object.freeze(resolveAll(this.elements, appModel, onUnresolved));
      resolvedCells.set(this, cells);
    }
    return cells;
  }

  copyWith(changes: ActivityCopyArgs): DashboardModel {
    return this.copyFields(changes);
  }
}
