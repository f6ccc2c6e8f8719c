import { RouteEntry } from './route';
import {
  backEnd,
  backStart,
  canPopStack,
  initialStack,
  renderedRoutes,
  stackStep,
  topOf,
  type RenderedRoute as StackRendered,
  type RoutePhase,
  type StackEffect,
  type StackEvent,
  type StackState,
} from './stack-rules';
import type { NavigatorApi, NavigatorObserver, Route, RouteSpec, ScreenBuilder } from './types';
import { skipViewTransition, viewTransitionsSupported, withViewTransition } from './view-transition';

export interface NavigatorOptions {
  routes: Record<string, ScreenBuilder>;
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
  /** Back with nothing left to pop. */
  onExit?: () => void;
}

export type { RoutePhase };
export type RenderedRoute = StackRendered<RouteEntry>;

let nextLocalId = 1;

/**
 * The navigator: the stack rules of `stack-rules` carried out on live routes (their screens,
 * pop results, guards and observers). The <Navigator> component only renders it.
 */
export class NavigatorController implements NavigatorApi {
  options: NavigatorOptions;
  private _state: StackState<RouteEntry>;
  private _rendered: readonly RenderedRoute[] = [];
  private readonly _localRemovers = new Map<number, () => void>();
  private readonly _listeners = new Set<() => void>();
  private _backQueue: Promise<unknown> = Promise.resolve();
  private _announced = false;
  private _warmQueue: { entry: RouteEntry; done: () => void }[] = [];
  private _warming: readonly RouteEntry[] = [];
  private readonly _warmListeners = new Set<() => void>();
  private _publishing = 0;
  private _historyBusy: () => boolean = () => false;
  private _settledWaiters: (() => void)[] = [];

  /** `restoredNames`: named routes reopened above the initial route (from the address). */
  constructor(options: NavigatorOptions, restoredNames: readonly string[] = []) {
    this.options = options;
    this._state = initialStack(
      [options.initialRoute, ...restoredNames].map((name) => this._namedEntry(name)),
    );
    this._rendered = renderedRoutes(this._state);
    this._startTop = topOf(this._state);
  }

  private readonly _startTop: RouteEntry | undefined;

  /** The props the navigator was rendered with last; the stack stays as it is. */
  updateOptions(options: NavigatorOptions): void {
    this.options = options;
  }

  /** Whether `route` is the screen the page opened on (the top of the stack it started with). */
  openedWith(route: Route): boolean {
    return route === this._startTop;
  }

  get stack(): readonly Route[] {
    return this._state.routes;
  }

  get top(): RouteEntry {
    return topOf(this._state)!;
  }

  /** The stack as plain data. */
  get state(): StackState<RouteEntry> {
    return this._state;
  }

  /** What the view paints, bottom first, including routes still animating out. */
  get rendered(): readonly RenderedRoute[] {
    return this._rendered;
  }

  /** Whether `route` is in: false only while it is still coming in. */
  hasEntered(route: Route): boolean {
    return !this._rendered.some((r) => r.route === route && r.phase === 'entering');
  }

  hasRoute(name: string): boolean {
    return Object.hasOwn(this.options.routes, name);
  }

  /** Tells the observers of the initial routes, once; answers whether it did now. */
  announceInitialRoutes(): boolean {
    if (this._announced) return false;
    this._announced = true;
    const routes = this._state.routes;
    routes.forEach((route, i) => this._observe((o) => o.didPush?.(route, routes[i - 1])));
    return true;
  }

  push<T = unknown>(routeSpec: RouteSpec): Promise<T | undefined> {
    const route = this._entry(routeSpec);
    this._apply({ type: 'push', route }, this._heroTransition(route, this.top));
    return route.popped as Promise<T | undefined>;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    // Thrown, not a rejected result: the caller's push fails where it is made.
    if (!this.hasRoute(name)) throw unknownRoute(name);
    return this.push<T>(this._namedSpec(name, args));
  }

  pushReplacement<T = unknown>(routeSpec: RouteSpec, result?: unknown): Promise<T | undefined> {
    const route = this._entry(routeSpec);
    this._apply({ type: 'replace', route, result }, this._heroTransition(route, this.top));
    return route.popped as Promise<T | undefined>;
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    if (!this.hasRoute(name)) throw unknownRoute(name);
    return this.pushReplacement<T>(this._namedSpec(name, args), result);
  }

  pop(result?: unknown): void {
    const route = this.top;
    const below = this._state.routes[this._state.routes.length - 2];
    const local = backStart(this._state) === 'closeLocal';
    this._apply({ type: 'pop', result }, !local && !!below && this._heroTransition(route, route, below));
  }

  async maybePop(result?: unknown): Promise<boolean> {
    if (backStart(this._state) === 'closeLocal') {
      this.pop();
      return true;
    }
    const route = this.top;
    let kept = false;
    for (const guard of [...route.backGuards].reverse()) {
      if (await askGuard(guard)) {
        kept = true;
        break;
      }
    }
    const end = backEnd(this._state, route.id, kept);
    if (end === 'exit') return false;
    if (end === 'pop') this.pop(result);
    return true;
  }

  canPop(): boolean {
    return canPopStack(this._state);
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
    const entry = nextLocalId++;
    this._localRemovers.set(entry, onRemove);
    this._apply({ type: 'addLocal', route: route.id, entry }, false);
    return () => {
      if (this._localRemovers.delete(entry)) this._apply({ type: 'dropLocal', entry }, false);
    };
  }

  addBackGuard(route: RouteEntry, guard: () => boolean | Promise<boolean>): () => void {
    route.backGuards.push(guard);
    return () => {
      const i = route.backGuards.indexOf(guard);
      if (i >= 0) route.backGuards.splice(i, 1);
    };
  }

  historySettled(): Promise<void> {
    return new Promise((resolve) => {
      this._settledWaiters.push(resolve);
      this._checkSettled();
    });
  }

  /** The browser history sync tells whether it is still taking a step, and when that changes. */
  followHistory(busy: () => boolean): { changed(): void; stop(): void } {
    this._historyBusy = busy;
    return {
      changed: () => this._checkSettled(),
      stop: () => {
        this._historyBusy = () => false;
        this._checkSettled();
      },
    };
  }

  private _checkSettled(): void {
    if (this._publishing > 0 || this._historyBusy()) return;
    for (const resolve of this._settledWaiters.splice(0)) resolve();
  }

  /** The view reports that a route's transition has ended. */
  settle(route: RouteEntry): void {
    this._apply({ type: 'settle', id: route.id }, false);
  }

  /** The warm-up screens the view builds now (one at a time). */
  get warming(): readonly RouteEntry[] {
    return this._warming;
  }

  /**
   * Builds one screen of each group once, ahead of its first use: the first name of the group
   * that is in the route table and not on the stack. The view builds them hidden, one after the
   * other, without their effects, and lets each go once built; a tap meanwhile goes first.
   * Settles when all have been built.
   */
  warm(groups: readonly (readonly string[])[]): Promise<void> {
    const onStack = new Set(this._state.routes.map((route) => route.settings.name));
    const names = groups
      .map((group) => group.find((name) => this.hasRoute(name) && !onStack.has(name)))
      .filter((name) => name !== undefined);
    const built = names.map(
      (name) =>
        new Promise<void>((done) =>
          this._warmQueue.push({ entry: this._entry(this._namedSpec(name)), done }),
        ),
    );
    if (this._warming.length === 0) this._warmNext();
    return Promise.all(built).then(() => undefined);
  }

  /** The view has built a warm-up screen (or given up on it). */
  warmed(entry: RouteEntry): void {
    const i = this._warmQueue.findIndex((item) => item.entry === entry);
    if (i < 0) return;
    const [{ done }] = this._warmQueue.splice(i, 1);
    done();
    this._warmNext();
  }

  subscribeWarming = (listener: () => void): (() => void) => {
    this._warmListeners.add(listener);
    return () => this._warmListeners.delete(listener);
  };

  private _warmNext(): void {
    const next = this._warmQueue[0]?.entry;
    this._warming = next ? [next] : [];
    for (const listener of [...this._warmListeners]) listener();
  }

  /** Told of every change: the view's stack and the local history entries. */
  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  private _apply(event: StackEvent<RouteEntry>, inViewTransition: boolean): void {
    const { state, effects } = stackStep(this._state, event);
    if (state === this._state) return;
    // A dialog must not open under the heroes of a page flight still painted above everything.
    if (event.type === 'push' && event.route.kind !== 'page') skipViewTransition();
    this._state = state;
    // Observers told of this change wait for it to reach the history before it counts as settled.
    this._publishing += 1;
    for (const effect of effects) this._carryOut(effect);
    const publish = () => {
      this._rendered = renderedRoutes(this._state);
      this._publishing -= 1;
      this._notify();
      this._checkSettled();
    };
    if (inViewTransition) withViewTransition(publish);
    else publish();
  }

  private _carryOut(effect: StackEffect<RouteEntry>): void {
    switch (effect.type) {
      case 'didPush':
        return this._observe((o) => o.didPush?.(effect.route, effect.previous));
      case 'didReplace':
        return this._observe((o) => o.didReplace?.(effect.route, effect.old));
      case 'didPop':
        return this._observe((o) => o.didPop?.(effect.route, effect.previous));
      case 'complete':
        return effect.route.complete(effect.result);
      case 'removeLocal': {
        const onRemove = this._localRemovers.get(effect.entry);
        this._localRemovers.delete(effect.entry);
        return onRemove?.();
      }
    }
  }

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
