import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import type { BaseActivity } from '../core/activities/base-activity';
import { AppModelProvider } from '../core/app-model-context';
import { ThemeScope } from '../core/theme/theme-scope';
import { MuiThemeScope } from '../core/theme/mui-theme-scope';
import { MessengerProvider } from '../toolkit/messenger';
import { installTestPlatform } from './platform';
import { Navigator, type NavigatorApi } from '../toolkit/navigator';
import { ActivityKindsProvider, type ActivityKind, type CellKind } from '../core/activities/activity-kind';
import { FrameSlotsProvider } from '../chrome/scaffold/frame-slots';
import { activityKinds, lazyKinds } from '../app/activity-kinds';
import { appFrameSlots } from '../app/frame-slots';
import { lazyAppPieces } from '../app/my-app';
import { testAppModel } from './test-app-model';

export { testAppModel, testTheme } from './test-app-model';

// Screens and pieces that are chunks of their own in the app are loaded before any test mounts one.
await Promise.all([...lazyKinds.map((kind) => kind.preload()), ...lazyAppPieces.map((p) => p.preload())]);

export interface RenderActivitiesOptions {
  /** Kinds a test brings (its own screens); they join the framework's kinds. */
  kinds?: readonly ActivityKind[];
  cells?: readonly CellKind[];
  /** Scopes the app puts around its screens that a test wants too (a catalogue configuration). */
  wrap?: (app: ReactNode) => ReactNode;
}

/**
 * Mounts the activities' routes in a navigator on a fresh test platform, starting at the first,
 * with the app's kinds and frame slots. Each test runs in an app scope of its own (see test-setup).
 */
export function renderActivities(
  activities: readonly BaseActivity[],
  appModel = testAppModel(activities),
  options: RenderActivitiesOptions = {},
) {
  const platform = installTestPlatform();
  const navigator: { current: NavigatorApi | null } = { current: null };
  const routes = Object.fromEntries(activities.map((a) => [a.model.route, () => a.getActivity()]));
  const kinds = activityKinds.extendedWith(options.kinds ?? [], options.cells ?? []);
  const wrap = options.wrap ?? ((app: ReactNode) => app);
  const view = render(
    wrap(
      <ActivityKindsProvider registry={kinds}>
        <FrameSlotsProvider slots={appFrameSlots}>
          <AppModelProvider value={appModel}>
            <ThemeScope theme={appModel.theme}>
              <MessengerProvider wrap={MuiThemeScope}>
                <Navigator
                  routes={routes}
                  initialRoute={appModel.homeRoute}
                  syncBrowserHistory={false}
                  navigatorRef={navigator}
                />
              </MessengerProvider>
            </ThemeScope>
          </AppModelProvider>
        </FrameSlotsProvider>
      </ActivityKindsProvider>,
    ),
  );
  const back = () => act(() => navigator.current!.handleBack());
  return { ...view, platform, navigator, back };
}
