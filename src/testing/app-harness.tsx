import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import type { BaseActivity } from '../core/models/base-activity';
import { installPlatform } from '../platform/registry';
import { createTestPlatform, type TestPlatform } from './platform';
import type { NavigatorApi } from '../toolkit/navigator';
import type { ActivityKind, CellKind } from '../core/activities/activity-kind';
import { activityKinds, lazyKinds } from '../app/activity-kinds';
import { lazyAppPieces, MyApp } from '../app/my-app';
import { createAppRuntime } from '../app/runtime/app-runtime';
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
  /** The platform's doubles; fresh ones unless the test brings its own. */
  platform?: TestPlatform;
}

/**
 * Mounts the app's own root (`createAppRuntime` and `MyApp`, as start-up does) over the
 * activities on the test's platform (fresh doubles by default), starting at the first, with the
 * browser's history left alone. Each test gets a runtime of its own.
 */
export function renderActivities(
  activities: readonly BaseActivity[],
  appModel = testAppModel(activities),
  options: RenderActivitiesOptions = {},
) {
  const platform: TestPlatform = options.platform ?? createTestPlatform();
  // Only for the subsystems that still read the installed bindings instead of the runtime's.
  installPlatform(platform);
  const runtime = createAppRuntime(appModel, platform);
  const navigator: { current: NavigatorApi | null } = { current: null };
  const kinds = activityKinds.extendedWith(options.kinds ?? [], options.cells ?? []);
  const wrap = options.wrap ?? ((app: ReactNode) => app);
  const view = render(
    wrap(<MyApp runtime={runtime} kinds={kinds} syncBrowserHistory={false} navigatorKey={navigator} />),
  );
  const back = () => act(() => navigator.current!.handleBack());
  return { ...view, platform, runtime, navigator, back };
}
