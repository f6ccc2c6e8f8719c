import { Activity, Component, Suspense, memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { PageStorage } from '../page-storage';
import { RouteContext, type RouteScope } from './context';
import type { NavigatorController } from './controller';
import type { RouteEntry } from './route';
import type { ScreenBuilder } from './types';

/** Runs the builder as a component, so it may use hooks (useNavigator, useRoute). */
export const RouteScreen = memo(function RouteScreen({ build }: { build: ScreenBuilder }) {
  return <>{build()}</>;
});

/** A warm-up screen whose hidden build never finishes (it waits on something) is let go then. */
const WARM_BOUND_MS = 10_000;

/**
 * Builds the navigator's warm-up screens once, hidden and outside the document: their code
 * runs and their styles are inserted, so that their first real build does less, but none of
 * their effects run (nothing loads, subscribes or reports) and nothing is laid out or painted.
 * Each screen is let go as soon as its build has been committed.
 */
export function WarmLayer({
  entries,
  navigator,
}: {
  entries: readonly RouteEntry[];
  navigator: NavigatorController;
}) {
  const [host] = useState(() => document.createElement('div'));
  useEffect(() => {
    const check = () => {
      for (const entry of entries)
        if (host.querySelector(`[data-tk-warm="${entry.id}"]`)) navigator.warmed(entry);
    };
    const observer = new MutationObserver(check);
    observer.observe(host, { childList: true, subtree: true });
    check();
    const timer = setTimeout(() => entries.forEach((entry) => navigator.warmed(entry)), WARM_BOUND_MS);
    return () => {
      observer.disconnect();
      clearTimeout(timer);
    };
  }, [entries, host, navigator]);
  return createPortal(
    <Activity mode="hidden">
      {entries.map((entry) => (
        <WarmScreen key={entry.id} entry={entry} navigator={navigator} />
      ))}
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
