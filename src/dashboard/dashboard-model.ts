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

export class DashboardModel extends BaseActivityModel implements DashboardFields {
  declare readonly elements: readonly DashboardWidgetFactory[];
  declare readonly columns: number;
  readonly typeName = 'DashboardModel';
  readonly accessibilityLabel = 'Dashboard page';
  /** The resolved cells, filled on first use and kept for the run (shared by copies). */
  private readonly _cache: { widgets?: readonly DashboardWidget[] } = {};

  constructor(fields: DashboardFields) {
    super(fields);
    Object.freeze(this);
  }

  /** The resolved element list, computed once per model; unresolvable references are skipped. */
  widgets(appModel: AppModel, onUnresolved: UnresolvedHandler): readonly DashboardWidget[] {
    if (this._cache.widgets) return this._cache.widgets;
    const resolved = resolveAll(this.elements, appModel, onUnresolved);
    this._cache.widgets = Object.freeze(resolved);
    return this._cache.widgets;
  }

  get cachedWidgets(): readonly DashboardWidget[] | undefined {
    return this._cache.widgets;
  }

  copyWith(changes: ActivityCopyArgs): DashboardModel {
    return this.copyFields(changes);
  }
}
