import type { CrashReporting } from '../platform/ports';
import type { DashboardWidgetFactory } from './dashboard-widget-factory';

/**
 * Reports a reference that does not resolve; its cell is skipped and the rest of the dashboard is
 * shown. `site` names the dashboard (or carousel) that holds the reference.
 */
export function reportUnresolved(
  crashReports: CrashReporting,
  site: string,
  reference: DashboardWidgetFactory,
  error: unknown,
): void {
  void crashReports
    .captureException(error, {
      stackTrace: error instanceof Error ? error.stack : undefined,
      hint: { [`Unresolved dashboard element on ${site}`]: `${reference.activityRoute} ${reference.key}` },
    })
    .catch(() => {});
}
