/*
 * Exercises the navigator's controller on its own, without rendering it: screens are stubs that
 * build nothing, and what is checked is the stack, the order of calls and the promises handed
 * back. Most cases push onto a fresh controller whose only route is `/home`, then pop or go back
 * and compare a log of what was told. `recorder` writes observer calls down as short sentences, so
 * one array comparison covers both the routes and their order. The initial route enters that log
 * only where a test calls `announceInitialRoutes` itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorController } from './controller';
import { dialogRoute, pageRoute } from './route';
import type { NavigatorObserver, Route } from './types';

const screen = () => null;
const routes = { '/home': screen, '/a': screen, '/b': screen };

function navigator(observers: NavigatorObserver[] = [], onExit = vi.fn()) {
  return new NavigatorController({ routes, initialRoute: '/home', observers, onExit });
}

/**
 * A route pushed without a name is shown by its kind, as `#page`; a missing route, such as the one
 * below the bottom, as `-`.
 */
const label = (route: Route | undefined) => (route ? (route.settings.name ?? `#${route.kind}`) : '-');

function recorder() {
  const events: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (route, previous) => events.push(`push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => events.push(`pop ${label(route)} to ${label(previous)}`),
    didReplace: (route, old) => events.push(`replace ${label(old)} by ${label(route)}`),
  };
  return { events, observer };
}

describe('NavigatorController', () => {
  it('tells observers of every push and pop with the route below, in order', async () => {
    const { events, observer } = recorder();
    const nav = navigator([observer]);
    nav.announceInitialRoutes();
    void nav.pushNamed('/a');
    void nav.push(pageRoute(screen));
    nav.pop();
    void nav.pushReplacementNamed('/b');
    nav.pop();
    nav.pop(); // the bottom route stays
    expect(events).toEqual([
      'push /home over -',
      'push /a over /home',
      'push #page over /a',
      'pop #page to /a',
      'replace /a by /b',
      'pop /b to /home',
    ]);
    expect(nav.stack.map(label)).toEqual(['/home']);
    // The first call set the announced flag, so a second tells nobody and answers false.
    expect(nav.announceInitialRoutes()).toBe(false);
  });

  it('settles history only once a pop has been published and the history sync has taken its step', async () => {
    let settledInPop: Promise<void> | undefined;
    // Asked from inside `didPop`, while the pop is still being published, so the promise has to
    // wait.
    const nav = navigator([{ didPop: () => (settledInPop = nav.historySettled()) }]);
    let busy = false;
    const history = nav.followHistory(() => busy);
    nav.subscribe(() => (busy = true)); // the sync starts a step back for the new stack
    void nav.pushNamed('/a');
    nav.pop();
    const settled = vi.fn();
    void settledInPop!.then(settled);
    // One microtask turn is enough for `settled` to run if the promise had resolved too early.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    busy = false;
    // Clearing `busy` alone wakes nobody; waiters are looked at again when the sync reports a
    // change.
    history.changed();
    await vi.waitFor(() => expect(settled).toHaveBeenCalled());
    await nav.historySettled(); // nothing on the way: at once
  });

  it('hands pop results back to whoever pushed', async () => {
    const nav = navigator();
    const answer = nav.push<string>(dialogRoute(screen));
    nav.pop('yes');
    await expect(answer).resolves.toBe('yes');

    const dismissed = nav.push(dialogRoute(screen));
    expect(nav.top.isCurrent).toBe(true);
    nav.pop();
    await expect(dismissed).resolves.toBeUndefined();

    const replaced = nav.pushNamed('/a');
    // The third argument completes the route being replaced, here `/a`; `/b` gets its own promise.
    void nav.pushReplacementNamed('/b', undefined, 'replaced');
    await expect(replaced).resolves.toBe('replaced');
  });

  it('throws for unknown names and pushes nothing', () => {
    const { events, observer } = recorder();
    const nav = navigator([observer]);
    expect(() => nav.pushNamed('/nowhere')).toThrow('Could not find a route named "/nowhere"');
    // `constructor` is inherited by every plain object, so this holds only because the table is
    // asked for its own keys.
    expect(() => nav.pushReplacementNamed('constructor')).toThrow();
    expect(nav.stack).toHaveLength(1);
    expect(events).toEqual([]);
  });

  it('dispatches back to local history, then guards, then pop, then exit', async () => {
    const onExit = vi.fn();
    const nav = navigator([], onExit);
    void nav.pushNamed('/a');
    const route = nav.top;
    const calls: string[] = [];
    let keep = true;
    nav.addBackGuard(route, () => (calls.push('older guard'), false));
    // Guards are asked newest first, and one that answers true ends the round: while `keep` is
    // true the older guard is not reached.
    nav.addBackGuard(route, async () => (calls.push('guard'), keep));
    nav.addLocalHistoryEntry(route, () => calls.push('local entry'));
    expect(nav.canPop()).toBe(true);

    await nav.handleBack();
    expect(calls).toEqual(['local entry']);
    await nav.handleBack();
    expect(calls).toEqual(['local entry', 'guard']);
    expect(nav.top).toBe(route);

    keep = false;
    await nav.handleBack();
    expect(calls).toEqual(['local entry', 'guard', 'guard', 'older guard']);
    expect(nav.stack.map(label)).toEqual(['/home']);
    expect(onExit).not.toHaveBeenCalled();

    expect(nav.canPop()).toBe(false);
    await nav.handleBack();
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it('runs backs one after another, so each waits for the guards before it', async () => {
    const nav = navigator();
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    nav.addBackGuard(nav.top, () => new Promise((resolve) => setTimeout(() => resolve(false), 5)));
    // The second back starts only after the first has waited 5 ms and popped `/b`; it then finds
    // `/a` on top, which has no guard, and pops that too.
    await Promise.all([nav.handleBack(), nav.handleBack()]);
    expect(nav.stack.map(label)).toEqual(['/home']);
  });

  it('removes a local history entry quietly when its owner drops it', async () => {
    const nav = navigator();
    const onRemove = vi.fn();
    const remove = nav.addLocalHistoryEntry(nav.top, onRemove);
    remove();
    // False means neither a local entry nor a route was left to take the back.
    expect(await nav.maybePop()).toBe(false);
    expect(onRemove).not.toHaveBeenCalled();
  });

  it('goes on past a failing guard or observer, rethrowing their errors on their own', async () => {
    const { events, observer } = recorder();
    const broken: NavigatorObserver = {
      didPush: () => {
        throw new Error('observer broke');
      },
    };
    const nav = navigator([broken, observer]);
    // Keeps the rethrown errors from surfacing as uncaught ones in the test run, and lets them be
    // counted.
    const rethrow = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation(() => {});
    void nav.pushNamed('/a');
    nav.addBackGuard(nav.top, () => {
      throw new Error('guard broke');
    });
    expect(await nav.maybePop()).toBe(true);
    expect(nav.stack).toHaveLength(1);
    expect(events).toEqual(['push /a over /home', 'pop /a to /home']);
    // One from the observer's `didPush`, one from the guard; the broken observer has no `didPop`
    // to fail in.
    expect(rethrow).toHaveBeenCalledTimes(2);
  });

  it('ends a running hero flight when a dialog opens, so the dialog is not drawn under it', () => {
    const skipTransition = vi.fn();
    const startViewTransition = vi.fn((update: () => void) => {
      update();
      // A promise that stays pending keeps the flight running until something skips it.
      const done = new Promise<void>(() => {});
      return { skipTransition, ready: done, finished: done, updateCallbackDone: done };
    });
    Object.assign(document, { startViewTransition });
    try {
      const nav = navigator();
      // A page change runs in a view transition only if a route involved counts a hero.
      nav.top.addHero();
      void nav.pushNamed('/a');
      expect(startViewTransition).toHaveBeenCalledTimes(1);
      expect(skipTransition).not.toHaveBeenCalled();
      void nav.push(dialogRoute(screen));
      expect(skipTransition).toHaveBeenCalledTimes(1);
      // Still one: the dialog's own push is published directly, without a transition.
      expect(startViewTransition).toHaveBeenCalledTimes(1);
    } finally {
      delete (document as { startViewTransition?: unknown }).startViewTransition;
    }
  });
});
