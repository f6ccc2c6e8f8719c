import { useAppModel } from '../core/runtime/runtime-context';
import { ActivityFrame } from '../chrome/scaffold/activity-frame';
import type { DashboardModel } from './dashboard-model';
import { NestedScrollViewContainer } from './nested-scroll-view-container';

/**
 * The dashboard's screen: the common frame's theme, background, drawer and bottom banner area
 * around the dashboard's own scrolling body (no gamification layer).
 */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  const appModel = useAppModel();
  return (
    <ActivityFrame model={model}>
      <NestedScrollViewContainer model={model} theme={model.theme ?? appModel.theme} />
    </ActivityFrame>
  );
}
