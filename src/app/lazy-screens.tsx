import { use, type ReactElement, type ReactNode } from 'react';
import type { ActivityKind, ActivityKindRegistry } from '../core/activities/activity-kind';
import type { BaseActivityModel } from '../core/models/base-activity-model';
import { withDeadline } from '../platform/common/deadline';
import { warmScreens } from '../toolkit/navigator';
import { whenIdle } from '../toolkit/frame';

/** An activity kind whose screen code is a chunk of its own, fetched on first use or ahead. */
export interface LazyActivityKind extends ActivityKind {
  /** Fetches the kind's registration; settles with it. */
  readonly preload: () => Promise<ActivityKind>;
}

/**
 * A kind known by name and label up front, whose registration (and so its screen) is loaded by
 * `load`. Once loaded its screens render at once; before, the route suspends until it arrives.
 * A load that fails is tried again on the next use.
 */
export function lazyActivityKind(
  head: Pick<ActivityKind, 'typeName' | 'accessibilityLabel'>,
  load: () => Promise<ActivityKind>,
): LazyActivityKind {
  let loading: Promise<ActivityKind> | undefined;
  const preload = () => {
    if (loading) return loading;
    const pending: Promise<ActivityKind> = load().then(
      (kind) => {
        // Marked as React reads a settled promise: a loaded kind's screen renders without suspending.
        Object.assign(pending, { status: 'fulfilled', value: kind });
        return kind;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return (loading = pending);
  };
  function LazyScreen({ model }: { model: BaseActivityModel }) {
    return <>{use(preload()).buildScreen(model)}</>;
  }
  return { ...head, buildScreen: (model) => <LazyScreen model={model} />, preload };
}

const lazyType = Symbol.for('react.lazy');

interface LazyComponent {
  $$typeof: symbol;
  _payload: unknown;
  _init: (payload: unknown) => unknown;
}

/**
 * Starts loading a `React.lazy` component that `node` renders, so that its first render does
 * not suspend (a lazy component that has resolved renders at once). Kinds whose folders load
 * their screens this way are warmed through what their `buildScreen` returns.
 */
function warmLazyElement(node: ReactNode): Promise<unknown> | undefined {
  const type = (node as ReactElement | null)?.type as Partial<LazyComponent> | undefined;
  if (typeof type !== 'object' || type === null || type.$$typeof !== lazyType || !type._init) return;
  try {
    type._init(type._payload);
    return undefined;
  } catch (pending) {
    // A lazy component that is still loading throws its promise.
    return pending instanceof Promise ? pending.catch(() => {}) : undefined;
  }
}

/**
 * Fetches the screen code of every kind among `models`: lazy kinds' registrations and the lazy
 * screens that kinds build. Failures stay silent here; the screen's own load reports them.
 */
export async function preloadScreens(
  models: readonly BaseActivityModel[],
  registry: ActivityKindRegistry,
): Promise<void> {
  const byKind = new Map<ActivityKind, BaseActivityModel>();
  for (const model of models) {
    const kind = registry.kindOf(model);
    if (kind && !byKind.has(kind)) byKind.set(kind, model);
  }
  await Promise.all(
    [...byKind].map(async ([kind, model]) => {
      try {
        const ready = 'preload' in kind ? await (kind as LazyActivityKind).preload() : kind;
        await warmLazyElement(ready.buildScreen(model));
      } catch {
        // Tried again when the screen opens.
      }
    }),
  );
}

/** The route ids of `models` by kind, in list order; models of no kind are left out. */
export function routesByKind(
  models: readonly BaseActivityModel[],
  registry: ActivityKindRegistry,
): string[][] {
  const byKind = new Map<ActivityKind, string[]>();
  for (const model of models) {
    const kind = registry.kindOf(model);
    if (!kind) continue;
    let routes = byKind.get(kind);
    if (!routes) byKind.set(kind, (routes = []));
    routes.push(model.route);
  }
  return [...byKind.values()];
}

/** A fetch that hangs holds the building ahead back this long at most. */
export const preloadBoundMs = 5000;

/** Code that screens draw besides their own (the frame's pieces), fetched ahead with them. */
export interface PreloadablePiece {
  preload(): Promise<void>;
}

/**
 * Fetches every screen's code and the pieces they draw, then builds one screen of each kind
 * once, hidden and without its effects (see warmScreens), so that the first tap into a kind finds
 * its code run and its styles in place instead of paying for them while the user waits. The
 * pieces come in the same round: a hidden build that met one still on its way would wait for it.
 */
export async function preloadAndWarmScreens(
  models: readonly BaseActivityModel[],
  registry: ActivityKindRegistry,
  pieces: readonly PreloadablePiece[] = [],
): Promise<void> {
  await withDeadline(preloadBoundMs, () =>
    Promise.all([
      preloadScreens(models, registry),
      // A piece that fails is fetched again where it is drawn.
      ...pieces.map((piece) => piece.preload().catch(() => {})),
    ]),
  ).catch(() => {
    // Past the bound, screens are built ahead with what has come; a build that meets code still
    // on its way is let go by the warm-up's own bound.
  });
  await warmScreens(routesByKind(models, registry));
  performance.mark?.(screensWarmMark);
}

/**
 * The mark set when every screen kind is warm: read by the benchmark (a first tap finds its screen
 * warmed) and by the service worker's registration (the home is idle).
 */
export const screensWarmMark = 'screens-warm';

export function preloadScreensWhenIdle(
  models: readonly BaseActivityModel[],
  registry: ActivityKindRegistry,
  pieces: readonly PreloadablePiece[] = [],
): void {
  whenIdle(() => void preloadAndWarmScreens(models, registry, pieces), {
    afterFrame: true,
    orFirstTouch: true,
  });
}
