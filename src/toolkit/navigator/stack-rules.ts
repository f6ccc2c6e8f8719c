/**
 * The navigator's stack as plain data and the rules that change it: each event gives a new state
 * and the effects the navigator then carries out (telling observers, completing pop results,
 * closing local history entries). Nothing here touches the DOM or calls anyone.
 */

export interface StackRoute {
  readonly id: number;
}

/** A local history entry (a drawer, a search bar) of one route; a back closes the newest first. */
export interface LocalEntry {
  readonly route: number;
  readonly entry: number;
}

export interface StackState<R extends StackRoute> {
  /** Bottom first. */
  readonly routes: readonly R[];
  /** Routes whose page transition in is still running. */
  readonly entering: readonly number[];
  /** A replaced route stays painted under its replacement (by id) until that one is in. */
  readonly replaced: readonly (readonly [number, R])[];
  /** Popped routes still animating out; the first to leave first. */
  readonly leaving: readonly R[];
  /** Oldest first. */
  readonly local: readonly LocalEntry[];
}

export type StackEvent<R extends StackRoute> =
  | { readonly type: 'push'; readonly route: R }
  | { readonly type: 'replace'; readonly route: R; readonly result?: unknown }
  | { readonly type: 'pop'; readonly result?: unknown }
  | { readonly type: 'settle'; readonly id: number }
  | { readonly type: 'addLocal'; readonly route: number; readonly entry: number }
  /** The owner dropped its entry: removed without calling it. */
  | { readonly type: 'dropLocal'; readonly entry: number };

export type StackEffect<R extends StackRoute> =
  | { readonly type: 'didPush'; readonly route: R; readonly previous: R | undefined }
  | { readonly type: 'didReplace'; readonly route: R; readonly old: R }
  | { readonly type: 'didPop'; readonly route: R; readonly previous: R }
  | { readonly type: 'complete'; readonly route: R; readonly result: unknown }
  /** Call the entry's own removal (the drawer closes). */
  | { readonly type: 'removeLocal'; readonly entry: number };

export interface StackStep<R extends StackRoute> {
  readonly state: StackState<R>;
  readonly effects: readonly StackEffect<R>[];
}

export function initialStack<R extends StackRoute>(routes: readonly R[]): StackState<R> {
  return { routes, entering: [], replaced: [], leaving: [], local: [] };
}

export function topOf<R extends StackRoute>(state: StackState<R>): R | undefined {
  return state.routes[state.routes.length - 1];
}

/** The local entries of a route, oldest first. */
export function localEntriesOf(state: StackState<StackRoute>, route: number): number[] {
  return state.local.filter((l) => l.route === route).map((l) => l.entry);
}

export function canPopStack(state: StackState<StackRoute>): boolean {
  const top = topOf(state);
  return state.routes.length > 1 || (top !== undefined && state.local.some((l) => l.route === top.id));
}

const unchanged = <R extends StackRoute>(state: StackState<R>): StackStep<R> => ({ state, effects: [] });

export function stackStep<R extends StackRoute>(state: StackState<R>, event: StackEvent<R>): StackStep<R> {
  switch (event.type) {
    case 'push': {
      const previous = topOf(state);
      return {
        state: {
          ...state,
          routes: [...state.routes, event.route],
          entering: [...state.entering, event.route.id],
        },
        effects: [{ type: 'didPush', route: event.route, previous }],
      };
    }
    case 'replace': {
      const old = topOf(state);
      // Nothing to replace: the route simply comes in.
      if (!old) return stackStep(state, { type: 'push', route: event.route });
      return {
        state: {
          ...state,
          routes: [...state.routes.slice(0, -1), event.route],
          entering: [...without(state.entering, old.id), event.route.id],
          replaced: [...state.replaced.filter(([id]) => id !== old.id), [event.route.id, old]],
          local: state.local.filter((l) => l.route !== old.id),
        },
        effects: [
          { type: 'complete', route: old, result: event.result },
          { type: 'didReplace', route: event.route, old },
        ],
      };
    }
    case 'pop': {
      const route = topOf(state);
      if (!route) return unchanged(state);
      const newest = findLast(state.local, (l) => l.route === route.id);
      if (newest) {
        return {
          state: { ...state, local: state.local.filter((l) => l !== newest) },
          effects: [{ type: 'removeLocal', entry: newest.entry }],
        };
      }
      // The bottom route stays: leaving the app is the back dispatcher's call.
      if (state.routes.length < 2) return unchanged(state);
      const routes = state.routes.slice(0, -1);
      return {
        state: {
          ...state,
          routes,
          entering: without(state.entering, route.id),
          replaced: state.replaced.filter(([id]) => id !== route.id),
          leaving: [...state.leaving, route],
        },
        effects: [
          { type: 'complete', route, result: event.result },
          { type: 'didPop', route, previous: routes[routes.length - 1] },
        ],
      };
    }
    case 'settle': {
      const leaving = state.leaving.filter((r) => r.id !== event.id);
      if (leaving.length !== state.leaving.length) return { state: { ...state, leaving }, effects: [] };
      if (!state.entering.includes(event.id)) return unchanged(state);
      return {
        state: {
          ...state,
          entering: without(state.entering, event.id),
          replaced: state.replaced.filter(([id]) => id !== event.id),
        },
        effects: [],
      };
    }
    case 'addLocal':
      if (!state.routes.some((r) => r.id === event.route)) return unchanged(state);
      return {
        state: { ...state, local: [...state.local, { route: event.route, entry: event.entry }] },
        effects: [],
      };
    case 'dropLocal': {
      const local = state.local.filter((l) => l.entry !== event.entry);
      return local.length === state.local.length
        ? unchanged(state)
        : { state: { ...state, local }, effects: [] };
    }
  }
}

/**
 * entering/leaving: the page transition is running; replaced: an old route kept painted under
 * its replacement until that one is in.
 */
export type RoutePhase = 'entering' | 'idle' | 'leaving' | 'replaced';

export interface RenderedRoute<R> {
  readonly route: R;
  readonly phase: RoutePhase;
}

/** What the view paints, bottom first, including routes still animating out. */
export function renderedRoutes<R extends StackRoute>(state: StackState<R>): RenderedRoute<R>[] {
  const rendered: RenderedRoute<R>[] = [];
  for (const route of state.routes) {
    const old = state.replaced.find(([id]) => id === route.id)?.[1];
    if (old) rendered.push({ route: old, phase: 'replaced' });
    rendered.push({ route, phase: state.entering.includes(route.id) ? 'entering' : 'idle' });
  }
  // The first route to leave was the highest one.
  for (const route of [...state.leaving].reverse()) rendered.push({ route, phase: 'leaving' });
  return rendered;
}

/** What a back does first, before any guard is asked. */
export type BackStart = 'closeLocal' | 'askGuards';

export function backStart(state: StackState<StackRoute>): BackStart {
  const top = topOf(state);
  return top && state.local.some((l) => l.route === top.id) ? 'closeLocal' : 'askGuards';
}

/**
 * What a back does once the guards of `asked` have answered: a guard that kept its screen, or a
 * stack that moved while the guards were thinking (that change answers this back), ends it;
 * otherwise the top route pops, and with nothing below it the app is left.
 */
export type BackEnd = 'kept' | 'moved' | 'pop' | 'exit';

export function backEnd(state: StackState<StackRoute>, asked: number, kept: boolean): BackEnd {
  if (kept) return 'kept';
  if (topOf(state)?.id !== asked) return 'moved';
  return state.routes.length < 2 ? 'exit' : 'pop';
}

function without(ids: readonly number[], id: number): number[] {
  return ids.filter((i) => i !== id);
}

function findLast<T>(items: readonly T[], test: (item: T) => boolean): T | undefined {
  for (let i = items.length - 1; i >= 0; i--) if (test(items[i])) return items[i];
  return undefined;
}
