import {
  Activity,
  Component,
  Suspense,
  createContext,
  memo,
  startTransition,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import { afterNextPaint } from '../frame';
import { PageStorage } from '../page-storage';
import { RouteContext, type RouteScope } from './context';
import type { NavigatorController } from './controller';
import type { RouteEntry } from './route';
import { inertCopy, layOutOnce } from './style-warm-up';
import { whenIdle } from '../frame';
import type { ScreenBuilder } from './types';

/** Runs the builder as a component, so it may use hooks (useNavigator, useRoute). */
export const RouteScreen = memo(function RouteScreen({ build }: { build: ScreenBuilder }) {
  return <>{build()}</>;
});

/** Set inside the warm-up layer, where everything is built at once. */
const WarmContext = createContext(false);

const noChanges = () => () => {};
const notPrerendered = () => false;
const prerendered = () => true;

/** Longest wait for the frame after which deferred content is built. */
const AFTER_FRAME_BOUND_MS = 250;

/** A warm-up screen whose hidden build never finishes (it waits on something) is let go then. */
const WARM_BOUND_MS = 10_000;

/** Longest wait for an idle moment to lay a built screen's copy out. */
const LAY_OUT_BOUND_MS = 1000;

/**
 * Builds the navigator's warm-up screens once, hidden and outside the document: their code
 * runs and their styles are inserted, so that their first real build does less, but none of
 * their effects run (nothing loads, subscribes or reports). Each screen is let go as soon as its
 * build has been committed; an inert copy of it is laid out once among the routes (`routes`),
 * invisible and never painted, so that its style rules, text and fonts are ready as well.
 */
export function WarmLayer({
  entries,
  navigator,
  routes,
}: {
  entries: readonly RouteEntry[];
  navigator: NavigatorController;
  routes: RefObject<HTMLElement | null>;
}) {
  const [host] = useState(() => document.createElement('div'));
  useEffect(() => {
    const check = () => {
      for (const entry of entries) {
        if (!host.querySelector(`[data-tk-warm="${entry.id}"]`)) continue;
        // Copied now: the build is let go at once. Laid out later, even past this layer.
        const copy = inertCopy([...host.childNodes]);
        whenIdle(
          () => {
            if (routes.current?.isConnected) layOutOnce(copy, routes.current);
          },
          { timeoutMs: LAY_OUT_BOUND_MS },
        );
        navigator.warmed(entry);
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(host, { childList: true, subtree: true });
    check();
    const timer = setTimeout(() => entries.forEach((entry) => navigator.warmed(entry)), WARM_BOUND_MS);
    return () => {
      observer.disconnect();
      clearTimeout(timer);
    };
  }, [entries, host, navigator, routes]);
  return createPortal(
    <Activity mode="hidden">
      <WarmContext.Provider value>
        {entries.map((entry) => (
          <WarmScreen key={entry.id} entry={entry} navigator={navigator} />
        ))}
      </WarmContext.Provider>
    </Activity>,
    host,
  );
}

function WarmScreen({ entry, navigator }: { entry: RouteEntry; navigator: NavigatorController }) {
  const scope = useMemo<RouteScope>(
    () => ({ route: entry, isCurrent: false, navigator }),
    [entry, navigator],
  );
  // The marker comes with the screen's own nodes, once nothing in it waits any more.
  const done = <span data-tk-warm={entry.id} />;
  return (
    <RouteContext.Provider value={scope}>
      <PageStorage>
        <WarmBoundary done={done}>
          <Suspense fallback={null}>
            <RouteScreen build={entry.build} />
            {done}
          </Suspense>
        </WarmBoundary>
      </PageStorage>
    </RouteContext.Provider>
  );
}

/** A screen that fails here fails again when it is opened, and is reported then. */
class WarmBoundary extends Component<{ done: ReactNode; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    return this.state.failed ? this.props.done : this.props.children;
  }
}

/**
 * Content a screen draws a frame after the rest: what lies below its app bar, whose first build
 * costs more than one frame may take. The screen comes in with its frame, painted, and this
 * follows in an interruptible render once that frame is on the glass, so the page's entrance
 * starts at once and a tap meanwhile is not held up. Screens built ahead (warmed) build it at
 * once, so that it is warmed as well; so do the page rendered at build time and its take-over.
 */
export function AfterFirstFrame({
  children,
  fallback = null,
}: {
  children: ReactNode;
  fallback?: ReactNode;
}) {
  return useAfterFirstFrame() ? children : fallback;
}

/**
 * False until the frame that brings the screen in is painted, then true (in a transition).
 * True at once where the screen is built ahead, rendered at build time or taken over from
 * that page (a page taken over must be drawn as it was rendered), and on the screen the page
 * opens on: that one has no entrance to keep light, the launch screen covers its build, and its
 * first frame is to show its content.
 */
export function useAfterFirstFrame(): boolean {
  return useShownAfter(false);
}

/**
 * Content that waits until the screen has come in and that frame is painted: work that would
 * take frames from the slide (a frame's page, a player, a long list). True at once where
 * useAfterFirstFrame is.
 */
export function AfterEntrance({ children, fallback = null }: { children: ReactNode; fallback?: ReactNode }) {
  return useAfterEntrance() ? children : fallback;
}

/** False until the screen has come in and the frame after is painted; see AfterEntrance. */
export function useAfterEntrance(): boolean {
  return useShownAfter(true);
}

function useShownAfter(entrance: boolean): boolean {
  const prerender = useSyncExternalStore(noChanges, notPrerendered, prerendered);
  const warm = useContext(WarmContext);
  const scope = useContext(RouteContext);
  const opening = scope !== null && scope.isCurrent && scope.navigator.openedWith(scope.route);
  const [shown, setShown] = useState(prerender || warm || opening);
  const subscribe = scope?.navigator.subscribe ?? noChanges;
  const entered = useSyncExternalStore(
    subscribe,
    () => !entrance || !scope || scope.navigator.hasEntered(scope.route),
    prerendered,
  );
  const waiting = !shown && entered;
  useEffect(() => {
    if (!waiting) return;
    // The screen is on the glass before its content is built. Without frames (a hidden page)
    // it comes anyway.
    return afterNextPaint(() => startTransition(() => setShown(true)), AFTER_FRAME_BOUND_MS);
  }, [waiting]);
  return shown;
}
