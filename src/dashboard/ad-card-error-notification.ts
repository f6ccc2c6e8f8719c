import type { DashboardWidget } from '../core/models/dashboard-widget';

/** Sent up by a native ad card whose ad failed to load; the grid showing it removes it. */
export class AdCardErrorNotification {
  constructor(readonly card: DashboardWidget) {}
}
