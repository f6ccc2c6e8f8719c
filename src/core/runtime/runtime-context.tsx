import { createContext, useCallback, useContext, type ReactNode } from 'react';
import type { AppModel } from '../models/app-model';
import type { BaseActivityModel } from '../models/base-activity-model';
import type { NavigationController } from '../navigation/navigation-controller';
import { useNavigator } from '../../toolkit/navigator';
import type { Platform } from '../../platform/ports';
import type { ReportsOnce } from './reports-once';
import type { LazyServices } from './lazy-services';

/**
 * What every layer's screens may reach of the running app: its configuration, the platform's
 * bindings and the path of every navigation. The app's runtime (app/runtime) carries these and the services of the
 * layers above; it is published once, at the root.
 */
export interface CoreRuntime {
  readonly configuration: AppModel;
  readonly platform: Platform;
  readonly navigation: NavigationController;
  /** Crash reports of faulty assets, cells and entries, sent once per run. */
  readonly reportsOnce: ReportsOnce;
  /** Services made by lazy pieces on first use, once per run. */
  readonly lazyServices: LazyServices;
}

const RuntimeContext = createContext<CoreRuntime | null>(null);

export function RuntimeProvider({ runtime, children }: { runtime: CoreRuntime; children: ReactNode }) {
  return <RuntimeContext.Provider value={runtime}>{children}</RuntimeContext.Provider>;
}

/** The runtime published by the root. */
export function useCoreRuntime(): CoreRuntime {
  const runtime = useContext(RuntimeContext);
  if (!runtime) throw new Error('No app runtime published above this screen');
  return runtime;
}

/** The app-wide configuration. */
export function useAppModel(): AppModel {
  return useCoreRuntime().configuration;
}

/** The platform's bindings the app was started with (test doubles in a test). */
export function usePlatform(): Platform {
  return useCoreRuntime().platform;
}

/** A lazy piece's failed loads go to the runtime's crash reporting (see `preloadable`). */
export function useLoadErrorReport(): (error: unknown) => void {
  const { crashReports } = usePlatform();
  return (error) => crashReports.reportUnhandled(error);
}

export function useNavigationService(): NavigationController {
  return useCoreRuntime().navigation;
}

/**
 * Opens an activity as a tap on a card, a drawer row, a search result or a link does: through
 * the navigation listeners, without waiting. `fromDrawer` pops the drawer first.
 */
export function useOpenActivity(): (target: BaseActivityModel, how?: { fromDrawer?: boolean }) => void {
  const navigation = useNavigationService();
  const navigator = useNavigator();
  return useCallback(
    (target, how) =>
      how?.fromDrawer
        ? navigation.openActivityFromDrawer(target, navigator)
        : navigation.openActivity(target, navigator),
    [navigation, navigator],
  );
}
