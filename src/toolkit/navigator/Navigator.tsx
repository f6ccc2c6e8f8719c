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
  type RefObject,
} from 'react';
import { afterNextPaint } from '../frame';
import { useHydrated } from '../hydration';
import { PageStorage } from '../page-storage';
import { ownPath, readStackAddress } from './address';
import { NavigatorContext, RouteContext, type RouteScope } from './context';
import { NavigatorController, type RenderedRoute, type RoutePhase } from './controller';
import { BrowserHistorySync } from './history-sync';
import type { RouteEntry } from './route';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import type { NavigatorApi, NavigatorObserver, Route, ScreenBuilder } from './types';
import { prefersReducedMotion } from './view-transition';
import { installTapGuard, markRouteLive, markRouteNotLive } from './tap-guard';
import { RouteScreen, WarmLayer } from './warm-layer';
import './navigator.css';

const mounted = new Set<NavigatorController>();

/**
 * Builds one screen of each group of route names ahead of its first use, in every mounted
 * navigator that has one (see NavigatorController.warm); settles when they have been built.
 */
export function warmScreens(groups: readonly (readonly string[])[]): Promise<void> {
  return Promise.all([...mounted].map((navigator) => navigator.warm(groups))).then(() => undefined);
}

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
  /**
   * The routes above the initial one where there is no address to read: a screen rendered at
   * build time for the page a start at its address is answered with.
   */
  startNames?: readonly string[];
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
    // Rendered at build time there is no address: the home alone.
    const address =
      syncBrowserHistory && typeof location !== 'undefined'
        ? readStackAddress(location, basePath, Object.keys(routes))
        : { names: [...(props.startNames ?? [])], unknown: [] };
    // The home route always sits at the bottom, once.
    const names = address.names[0] === initialRoute ? address.names.slice(1) : address.names;
    return {
      controller: new NavigatorController({ routes, initialRoute, observers, onExit: props.onExit }, names),
      unknownNames: address.unknown,
    };
  });

  useLayoutEffect(() => {
    latest.current = props;
    const { routes, initialRoute, observers, onExit } = props;
    controller.updateOptions({ routes, initialRoute, observers, onExit });
  });

  useImperativeHandle(props.navigatorRef, () => controller, [controller]);

  useEffect(() => {
    if (!controller.announceInitialRoutes()) return;
    unknownNames.forEach((name) => latest.current.onUnknownRoute?.(name));
  }, [controller, unknownNames]);

  useEffect(() => {
    mounted.add(controller);
    return () => void mounted.delete(controller);
  }, [controller]);

  useEffect(() => installTapGuard(), []);

  useEffect(() => {
    if (!syncBrowserHistory) return;
    return new BrowserHistorySync(controller, basePath).start();
  }, [controller, syncBrowserHistory, basePath]);

  // Escape is the keyboard's back: it closes the top dialog, drawer or search bar, or pops the
  // screen, but never leaves the app. Components that close themselves on Escape (menus, modal
  // drawers) stop the key before it gets here.
  useEffect(() => {
    if (!syncBrowserHistory) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing || event.repeat) return;
      void controller.browserBack();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [controller, syncBrowserHistory]);

  const stack = useSyncExternalStore(
    controller.subscribe,
    () => controller.rendered,
    () => controller.rendered,
  );
  // A page rendered ahead of time holds a stack's top screen above the bottom one alone: taking
  // it over draws just those two, and the screens between them come right after, covered.
  const hydrated = useHydrated();
  const rendered = hydrated ? stack : stack.filter((_, i) => i === 0 || i === stack.length - 1);
  const warming = useSyncExternalStore(
    controller.subscribeWarming,
    () => controller.warming,
    () => controller.warming,
  );
  const onRouteError = useCallback(
    (error: unknown, route: Route) => latest.current.onRouteError?.(error, route),
    [],
  );
  const painted = paintedFlags(rendered);
  const current = currentRoute(rendered);
  const routesEl = useRef<HTMLDivElement>(null);

  return (
    <NavigatorContext.Provider value={controller}>
      <div className="tk-navigator" ref={routesEl}>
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
      {warming.length > 0 && <WarmLayer entries={warming} navigator={controller} routes={routesEl} />}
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
  const ownsDialogRole = useOwnDialogRole(ref, route.kind === 'dialog');
  useRouteFocus(ref, isCurrent);
  const inert = useOnceFramePainted(!isCurrent, INERT_BOUND_MS);
  // Hidden a frame after the route over it has come in: in the frame it settles, working out the
  // styles of all of this screen again would make that frame long.
  const hidden = useOnceFramePainted(!painted, HIDE_BOUND_MS);

  // Taken before the browser hands over the next input: a finger pressed before this moment
  // does not act on the screen (tap-guard.ts). A page takes input once it is in; a dialog's
  // content from its first frame on (navigator.css).
  const live = isCurrent && (phase === 'idle' || (phase === 'entering' && route.kind !== 'page'));
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (live) markRouteLive(el, performance.now());
    else markRouteNotLive(el);
  }, [live]);

  useLayoutEffect(() => {
    if (!animating) return;
    const el = ref.current;
    // Nothing can animate (no animations, reduced motion): nothing to wait for.
    if (!el?.getAnimations || prefersReducedMotion()) {
      navigator.settle(route);
      return;
    }
    // Whether the styles animate it at all (none loaded) is asked in the next frame, which works
    // out the new styles anyway: asked now, it would force that work into the tap itself.
    const frame = requestAnimationFrame(() => {
      if (el.getAnimations().length === 0) navigator.settle(route);
    });
    const timer = setTimeout(() => navigator.settle(route), TRANSITION_BOUND_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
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
      role={route.kind === 'dialog' && !ownsDialogRole ? 'dialog' : undefined}
      aria-modal={route.kind === 'dialog' && !ownsDialogRole ? true : undefined}
      aria-label={route.kind === 'dialog' && !ownsDialogRole ? route.settings.name : undefined}
      aria-hidden={isCurrent ? undefined : true}
      style={hidden ? { visibility: 'hidden' } : undefined}
      inert={inert}
      onAnimationEnd={(event) => {
        if (animating && event.target === event.currentTarget) navigator.settle(route);
      }}
    >
      <RouteContext.Provider value={scope}>
        <PageStorage>
          {route.kind === 'page' ? (
            <>
              {screen}
              {phase === 'entering' && <div className="tk-input-shield" />}
            </>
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

/** Longest wait for the frame after which a covered route turns inert. */
const INERT_BOUND_MS = 250;
/** Longest wait for the frame after which a route under a page that is in stops painting. */
const HIDE_BOUND_MS = 250;

/**
 * True once `on` has held through a painted frame; false as soon as it does not. A covered
 * route turns inert from the first painted frame of the route over it on: turning a screen
 * inert works out the styles of all of it again, which the tap that covers it must not wait
 * for (meanwhile the route coming in takes its taps, navigator.css). Uncovered, it is live again
 * at once, and a later covering waits for its own frame.
 */
function useOnceFramePainted(on: boolean, boundMs: number): boolean {
  const [held, setHeld] = useState(on);
  if (!on && held) setHeld(false);
  useEffect(() => {
    if (!on) return;
    return afterNextPaint(() => setHeld(true), boundMs);
  }, [on, boundMs]);
  return on && held;
}

const dialogRoles = '.tk-overlay-layer [role=dialog], .tk-overlay-layer [role=alertdialog]';
const focusable =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Whether a dialog route's content is a dialog of its own (with its own name); then the layer
 * takes no role, so assistive technology meets one named dialog, not an unnamed one around it.
 */
function useOwnDialogRole(ref: RefObject<HTMLDivElement | null>, isDialog: boolean): boolean {
  const [owns, setOwns] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!isDialog || !el) return;
    const check = () => setOwns(el.querySelector(dialogRoles) !== null);
    check();
    // Content built later (a lazy screen) is seen when it comes.
    const observer = new MutationObserver(check);
    observer.observe(el, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [ref, isDialog]);
  return owns;
}

/** Where focus goes in a screen that comes in: its heading, else its first control. */
function focusTarget(el: HTMLElement): HTMLElement | null {
  // The screen's title first, wherever its app bar sits in the document.
  const heading = el.querySelector<HTMLElement>('h1') ?? el.querySelector<HTMLElement>('h2, [role=heading]');
  if (heading) {
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    return heading;
  }
  return el.querySelector<HTMLElement>(focusable);
}

/** Frames a route waits for its content to be built before it gives up moving focus. */
const FOCUS_FRAMES = 30;
/** Longest wait for the screen's first frame before focus moves anyway (a hidden page). */
const FOCUS_BOUND_MS = 250;

/**
 * A route that comes in (pushed, or mounted on top) takes focus into its screen; a route that
 * is uncovered again (the one above popped) gives focus back to what had it before.
 */
function useRouteFocus(ref: RefObject<HTMLDivElement | null>, isCurrent: boolean): void {
  // The last few elements that had focus: what had it last may be gone (a drawer's entry).
  const focused = useRef<HTMLElement[]>([]);
  const wasCurrent = useRef<boolean | null>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const remember = (event: FocusEvent) => {
      if (!(event.target instanceof HTMLElement)) return;
      focused.current = [...focused.current.filter((e) => e !== event.target), event.target].slice(-8);
    };
    el.addEventListener('focusin', remember);
    return () => el.removeEventListener('focusin', remember);
  }, [ref]);
  useEffect(() => {
    const el = ref.current;
    const before = wasCurrent.current;
    wasCurrent.current = isCurrent;
    if (!el || !isCurrent || before === true) return;
    // The first route of a fresh start leaves focus where the browser put it.
    if (before === null && el.previousElementSibling === null) return;
    let frame = 0;
    let cancel = () => {};
    const move = () => {
      // Content that took focus by itself (a search field, a dialog's first button) keeps it.
      if (el.contains(document.activeElement) && document.activeElement !== el) return;
      const back =
        before === false
          ? focused.current.findLast((e) => e.isConnected && el.contains(e) && e.getClientRects().length > 0)
          : undefined;
      const target = back ?? focusTarget(el);
      if (target) target.focus({ preventScroll: true });
      else if (++frame < FOCUS_FRAMES) {
        const handle = requestAnimationFrame(move);
        cancel = () => cancelAnimationFrame(handle);
      }
    };
    // Once the frame that brings the screen in is painted: moving focus works out styles again,
    // which that frame need not wait for.
    cancel = afterNextPaint(move, FOCUS_BOUND_MS);
    return () => cancel();
  }, [ref, isCurrent]);
}
