import { newLocalHistoryEntry, RouteEntry } from './route';
import type { NavigatorApi, NavigatorObserver, Route, RouteSpec, ScreenBuilder } from './types';
import { viewTransitionsSupported, withViewTransition } from './view-transition';

export interface NavigatorOptions {
  routes: Record<string, ScreenBuilder>;
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
  /** Back with nothing left to pop. */
  onExit?: () => void;
}

/**
 * entering/leaving: the page transition is running; replaced: an old route kept painted under
 * its replacement until that one is in.
 */
export type RoutePhase = 'entering' | 'idle' | 'leaving' | 'replaced';

export interface RenderedRoute {
  readonly route: RouteEntry;
  readonly phase: RoutePhase;
}

/** The navigator's stack and its rules; the <Navigator> component only renders it. */
export class NavigatorController implements NavigatorApi {
  options: NavigatorOptions;
  private _stack: RouteEntry[];
  private _rendered: readonly RenderedRoute[] = [];
  private readonly _entering = new Set<RouteEntry>();
  private readonly _replaced = new Map<RouteEntry, RouteEntry>();
  private readonly _leaving: RouteEntry[] = [];
  private readonly _listeners = new Set<() => void>();
  private _backQueue: Promise<unknown> = Promise.resolve();
  private _announced = false;

  /** `restoredNames`: named routes reopened above the initial route (from the address). */
  constructor(options: NavigatorOptions, restoredNames: readonly string[] = []) {
    this.options = options;
    this._stack = [options.initialRoute, ...restoredNames].map((name) => this._namedEntry(name));
    this._render();
  }

  get stack(): readonly Route[] {
    return this._stack;
  }

  /** The stack with what the navigator keeps per route. */
  get entries(): readonly RouteEntry[] {
    return this._stack;
  }

  get top(): RouteEntry {
    return this._stack[this._stack.length - 1];
  }

  /** What the view paints, bottom first, including routes still animating out. */
  get rendered(): readonly RenderedRoute[] {
    return this._rendered;
  }

  hasRoute(name: string): boolean {
    return Object.hasOwn(this.options.routes, name);
  }

  /** Tells the observers of the initial routes, once; answers whether it did now. */
  announceInitialRoutes(): boolean {
    if (this._announced) return false;
    this._announced = true;
    this._stack.forEach((route, i) => this._observe((o) => o.didPush?.(route, this._stack[i - 1])));
    return true;
  }

  push<T = unknown>(routeSpec: RouteSpec): Promise<T | undefined> {
    const previous = this.top;
    const route = this._entry(routeSpec);
    const transition = this._heroTransition(route, previous);
    this._stack = [...this._stack, route];
    this._entering.add(route);
    this._observe((o) => o.didPush?.(route, previous));
    this._commit(transition);
    return route.popped as Promise<T | undefined>;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    // Thrown, not a rejected result: the caller's push fails where it is made.
    if (!this.hasRoute(name)) throw unknownRoute(name);
    return this.push<T>(this._namedSpec(name, args));
  }

  pushReplacement<T = unknown>(routeSpec: RouteSpec, result?: unknown): Promise<T | undefined> {
    const old = this.top;
    const route = this._entry(routeSpec);
    const transition = this._heroTransition(route, old);
    this._stack = [...this._stack.slice(0, -1), route];
    this._entering.delete(old);
    this._replaced.delete(old);
    this._entering.add(route);
    this._replaced.set(route, old);
    old.complete(result);
    this._observe((o) => o.didReplace?.(route, old));
    this._commit(transition);
    return route.popped as Promise<T | undefined>;
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    if (!this.hasRoute(name)) throw unknownRoute(name);
    return this.pushReplacement<T>(this._namedSpec(name, args), result);
  }

  pop(result?: unknown): void {
    const route = this.top;
    const entry = route.localHistory.pop();
    if (entry) {
      entry.onRemove();
      this._notify();
      return;
    }
    // The bottom route stays: leaving the app is the back dispatcher's call.
    if (this._stack.length < 2) return;
    this._stack = this._stack.slice(0, -1);
    const below = this.top;
    const transition = this._heroTransition(route, route, below);
    this._entering.delete(route);
    this._replaced.delete(route);
    this._leaving.push(route);
    route.complete(result);
    this._observe((o) => o.didPop?.(route, below));
    this._commit(transition);
  }

  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.top;
    if (route.localHistory.length > 0) {
      this.pop();
      return true;
    }
    for (const guard of [...route.backGuards].reverse()) {
      if (await askGuard(guard)) return true;
    }
    // The stack moved while a guard was thinking: that change is the answer to this back.
    if (this.top !== route) return true;
    if (this._stack.length < 2) return false;
    this.pop(result);
    return true;
  }

  canPop(): boolean {
    return this._stack.length > 1 || this.top.localHistory.length > 0;
  }

  handleBack(): Promise<void> {
    return this._queueBack(async () => {
      if (!(await this.maybePop())) this.options.onExit?.();
    });
  }

  /** One back step the browser has already taken: never leaves the app. */
  browserBack(): Promise<boolean> {
    return this._queueBack(() => this.maybePop());
  }

  addLocalHistoryEntry(route: RouteEntry, onRemove: () => void): () => void {
    const entry = newLocalHistoryEntry(onRemove);
    route.localHistory.push(entry);
    this._notify();
    return () => {
      const i = route.localHistory.indexOf(entry);
      if (i < 0) return;
      route.localHistory.splice(i, 1);
      this._notify();
    };
  }

  addBackGuard(route: RouteEntry, guard: () => boolean | Promise<boolean>): () => void {
    route.backGuards.push(guard);
    return () => {
      const i = route.backGuards.indexOf(guard);
      if (i >= 0) route.backGuards.splice(i, 1);
    };
  }

  /** The view reports that a route's transition has ended. */
  settle(route: RouteEntry): void {
    const wasLeaving = this._leaving.indexOf(route);
    if (wasLeaving >= 0) this._leaving.splice(wasLeaving, 1);
    else if (!this._entering.delete(route)) return;
    this._replaced.delete(route);
    this._commit(false);
  }

  /** Told of every change: the view's stack and the local history entries. */
  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  private _queueBack<T>(step: () => Promise<T>): Promise<T> {
    const next = this._backQueue.then(step);
    this._backQueue = next.catch(() => {});
    return next;
  }

  private _entry(routeSpec: RouteSpec): RouteEntry {
    return new RouteEntry(routeSpec, (route) => this.top === route);
  }

  private _namedSpec(name: string, args?: unknown): RouteSpec {
    return { kind: 'page', build: this.options.routes[name], settings: { name, arguments: args } };
  }

  private _namedEntry(name: string): RouteEntry {
    if (this.hasRoute(name)) return this._entry(this._namedSpec(name));
    // Shown as the route's error screen and reported like any failing screen.
    const build = () => {
      throw unknownRoute(name);
    };
    return this._entry({ kind: 'page', build, settings: { name } });
  }

  /** Heroes fly between pages; dialogs and popups keep their own fade. */
  private _heroTransition(moving: RouteEntry, ...involved: RouteEntry[]): boolean {
    return moving.kind === 'page' && involved.some((r) => r.heroCount > 0) && viewTransitionsSupported();
  }

  /** A failing observer neither stops the others nor the route change. */
  private _observe(tell: (observer: NavigatorObserver) => void): void {
    for (const observer of this.options.observers ?? []) {
      try {
        tell(observer);
      } catch (error) {
        rethrowLater(error);
      }
    }
  }

  private _commit(inViewTransition: boolean): void {
    if (inViewTransition) withViewTransition(() => this._publish());
    else this._publish();
  }

  private _publish(): void {
    this._render();
    this._notify();
  }

  private _render(): void {
    const rendered: RenderedRoute[] = [];
    for (const route of this._stack) {
      const old = this._replaced.get(route);
      if (old) rendered.push({ route: old, phase: 'replaced' });
      rendered.push({ route, phase: this._entering.has(route) ? 'entering' : 'idle' });
    }
    // The first route to leave was the highest one.
    for (const route of [...this._leaving].reverse()) rendered.push({ route, phase: 'leaving' });
    this._rendered = rendered;
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

function unknownRoute(name: string): Error {
  return new Error(`Could not find a route named "${name}"`);
}

/** Errors nobody here can handle reach the crash reporter as unhandled ones. */
function rethrowLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/** A guard that fails does not keep the screen. */
async function askGuard(guard: () => boolean | Promise<boolean>): Promise<boolean> {
  try {
    return (await guard()) === true;
  } catch (error) {
    rethrowLater(error);
    return false;
  }
}
