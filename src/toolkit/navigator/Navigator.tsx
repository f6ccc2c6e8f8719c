import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type Ref,
} from 'react';
import { PageStorage } from '../page-storage';
import { ownPath, readStackAddress } from './address';
import { NavigatorContext, RouteContext, type RouteScope } from './context';
import { NavigatorController, type RenderedRoute, type RoutePhase } from './controller';
import { BrowserHistorySync } from './history-sync';
import type { RouteEntry } from './route';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import type { NavigatorApi, NavigatorObserver, Route, ScreenBuilder } from './types';
import './navigator.css';

export interface NavigatorProps {
  routes: Record<string, ScreenBuilder>;
  initialRoute: string;
  observers?: NavigatorObserver[];
  navigatorRef?: Ref<NavigatorApi | null>;
  /** A route's screen failed to build; it shows an error screen in its place. */
  onRouteError?: (error: unknown, route: Route) => void;
  /** Back with nothing left to pop: leave the app. */
  onExit?: () => void;
  /** Keep the browser's history and address in step (one navigator per page); default true. */
  syncBrowserHistory?: boolean;
  /**
   * The app's own path, under which the address lists the stack; default "/". Path segments
   * below it are read as route names too, so `/about` opens the about route above the home.
   */
  basePath?: string;
  /** The address named a route that is not in the table; it was left out. */
  onUnknownRoute?: (name: string) => void;
}

// The page transition lasts 300 ms; an animation end that never comes is not waited for longer.
const TRANSITION_BOUND_MS = 450;

export function Navigator(props: NavigatorProps) {
  const { syncBrowserHistory = true } = props;
  // Whatever it is given, the navigator only ever writes addresses of its own origin.
  const basePath = ownPath(props.basePath ?? '/');
  const latest = useRef(props);
  const [{ controller, unknownNames }] = useState(() => {
    const { routes, initialRoute, observers } = props;
    const address = syncBrowserHistory
      ? readStackAddress(location, basePath, Object.keys(routes))
      : { names: [], unknown: [] };
    // The home route always sits at the bottom, once.
    const names = address.names[0] === initialRoute ? address.names.slice(1) : address.names;
    const onExit = () => latest.current.onExit?.();
    return {
      controller: new NavigatorController({ routes, initialRoute, observers, onExit }, names),
      unknownNames: address.unknown,
    };
  });

  useLayoutEffect(() => {
    latest.current = props;
    const { routes, initialRoute, observers } = props;
    controller.options = { ...controller.options, routes, initialRoute, observers };
  });

  useImperativeHandle(props.navigatorRef, () => controller, [controller]);

  useEffect(() => {
    if (!controller.announceInitialRoutes()) return;
    unknownNames.forEach((name) => latest.current.onUnknownRoute?.(name));
  }, [controller, unknownNames]);

  useEffect(() => {
    if (!syncBrowserHistory) return;
    return new BrowserHistorySync(controller, basePath).start();
  }, [controller, syncBrowserHistory, basePath]);

  const rendered = useSyncExternalStore(
    controller.subscribe,
    () => controller.rendered,
    () => controller.rendered,
  );
  const onRouteError = useCallback(
    (error: unknown, route: Route) => latest.current.onRouteError?.(error, route),
    [],
  );
  const painted = paintedFlags(rendered);
  const current = currentRoute(rendered);

  return (
    <NavigatorContext.Provider value={controller}>
      <div className="tk-navigator">
        {rendered.map(({ route, phase }, i) => (
          <RouteView
            key={route.id}
            route={route}
            phase={phase}
            painted={painted[i]}
            isCurrent={route === current}
            navigator={controller}
            onError={onRouteError}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

/** Covered routes stay mounted; those under an opaque page that is fully in stop painting. */
function paintedFlags(rendered: readonly RenderedRoute[]): boolean[] {
  const flags: boolean[] = [];
  let covered = false;
  for (let i = rendered.length - 1; i >= 0; i--) {
    const { route, phase } = rendered[i];
    flags[i] = !covered || route.maintainState;
    if (route.opaque && phase === 'idle') covered = true;
  }
  return flags;
}

function currentRoute(rendered: readonly RenderedRoute[]): RouteEntry | undefined {
  for (let i = rendered.length - 1; i >= 0; i--) {
    const { route, phase } = rendered[i];
    if (phase === 'idle' || phase === 'entering') return route;
  }
  return undefined;
}

interface RouteViewProps {
  route: RouteEntry;
  phase: RoutePhase;
  painted: boolean;
  isCurrent: boolean;
  navigator: NavigatorController;
  onError: (error: unknown, route: Route) => void;
}

const RouteView = memo(function RouteView({
  route,
  phase,
  painted,
  isCurrent,
  navigator,
  onError,
}: RouteViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const scope = useMemo<RouteScope>(() => ({ route, isCurrent, navigator }), [route, isCurrent, navigator]);
  const animating = phase === 'entering' || phase === 'leaving';

  useLayoutEffect(() => {
    if (!animating) return;
    const el = ref.current;
    // Nothing animates (reduced motion, no styles): nothing to wait for.
    if (!el?.getAnimations || el.getAnimations().length === 0) {
      navigator.settle(route);
      return;
    }
    const timer = setTimeout(() => navigator.settle(route), TRANSITION_BOUND_MS);
    return () => clearTimeout(timer);
  }, [animating, route, navigator]);

  const screen = (
    <RouteErrorBoundary route={route} onError={onError}>
      <RouteScreen build={route.build} />
    </RouteErrorBoundary>
  );
  const dismiss = () => {
    if (route.barrierDismissible && route.isCurrent) navigator.pop();
  };

  return (
    <div
      ref={ref}
      className={`tk-route tk-route-${route.kind}`}
      data-phase={phase}
      data-route={route.settings.name}
      role={route.kind === 'dialog' ? 'dialog' : undefined}
      aria-modal={route.kind === 'dialog' ? true : undefined}
      aria-hidden={isCurrent ? undefined : true}
      style={painted ? undefined : { visibility: 'hidden' }}
      inert={!isCurrent}
      onAnimationEnd={(event) => {
        if (animating && event.target === event.currentTarget) navigator.settle(route);
      }}
    >
      <RouteContext.Provider value={scope}>
        <PageStorage>
          {route.kind === 'page' ? (
            screen
          ) : (
            <>
              <div className="tk-barrier" style={{ background: route.barrierColor }} onClick={dismiss} />
              <div className="tk-overlay-layer">{screen}</div>
            </>
          )}
        </PageStorage>
      </RouteContext.Provider>
    </div>
  );
});

/** Runs the builder as a component, so it may use hooks (useNavigator, useRoute). */
const RouteScreen = memo(function RouteScreen({ build }: { build: ScreenBuilder }) {
  return <>{build()}</>;
});
