/*
 * Exercises lazy kinds from the single load up to the warm-up that builds screens ahead. Small
 * fake kinds stand in for real screens: some show whether a Suspense fallback appeared, others
 * record the route of each screen built. Warm-up cases first mount a navigator, since building
 * ahead depends on which routes are open, then start the warm-up inside act and control when code
 * arrives. The final table checks two real kinds against their registrations.
 */
import { lazy, Suspense, useId } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  ActivityKindRegistry,
  defineActivityKind,
  type ActivityKind,
} from '../core/activities/activity-kind';
import type { BaseActivityModel } from '../core/models/base-activity-model';
import { lazyActivityKind, preloadAndWarmScreens, preloadBoundMs, preloadScreens } from './lazy-screens';
import { Navigator } from '../toolkit/navigator';
import { aboutKind, webViewKind } from './activity-kinds';
import { webViewRegistration } from '../web/registration';
import { aboutRegistration } from '../web/about/registration';

const model = (typeName: string, title = 'A page') =>
  ({ typeName, title, route: '/a' }) as unknown as BaseActivityModel;
const pageKind = (typeName: string) =>
  defineActivityKind<BaseActivityModel>({
    typeName,
    accessibilityLabel: 'Page',
    buildScreen: (m) => <p>screen of {m.title}</p>,
  });

/** Renders a kind's screen under a boundary whose fallback says so. */
const show = (kind: ActivityKind, m = model(kind.typeName)) =>
  render(<Suspense fallback={<p>fallback</p>}>{kind.buildScreen(m)}</Suspense>);

/**
 * Kinds whose screens write down their route as they are built: once per screen built, not for
 * each of the renders StrictMode makes of it.
 */
function recordingKinds() {
  const built: string[] = [];
  const seen = new Set<string>();
  function Screen({ route }: { route: string }) {
    // The id stays the same over repeated renders of one instance while another instance gets its
    // own, so a route built twice would still be recorded twice.
    const id = useId();
    if (!seen.has(id)) {
      seen.add(id);
      built.push(route);
    }
    return <p>{route}</p>;
  }
  const kind = (typeName: string) =>
    defineActivityKind<BaseActivityModel>({
      typeName,
      accessibilityLabel: typeName,
      buildScreen: (m) => <Screen route={m.route} />,
    });
  return { built, kind };
}

/** A navigator over the routes of `entries` (kind, route), the first at home; answers their models. */
function navigatorOver(registry: ActivityKindRegistry, entries: [string, string][]): BaseActivityModel[] {
  const models = entries.map(([typeName, route]) => ({ typeName, route })) as unknown as BaseActivityModel[];
  const routes = Object.fromEntries(
    models.map((m) => [m.route, () => <>{registry.kindOf(m)!.buildScreen(m)}</>]),
  );
  render(<Navigator routes={routes} initialRoute={models[0].route} syncBrowserHistory={false} />);
  return models;
}

/** A navigator with two boards, the first at home; `warm` builds ahead with the given pieces. */
function twoBoards() {
  const { built, kind } = recordingKinds();
  const registry = new ActivityKindRegistry([kind('Board')]);
  const models = navigatorOver(registry, [
    ['Board', '/home'],
    ['Board', '/board2'],
  ]);
  // Mounting the navigator has already recorded the home screen. The array is emptied in place
  // because the screens keep pushing into this same one.
  built.length = 0;
  const warm = async (pieces: { preload(): Promise<void> }[]) => {
    let warmed: Promise<void> = Promise.resolve();
    // The void makes the callback return nothing, so act does not wait for the warm-up, which may
    // still be held back by a piece.
    await act(async () => void (warmed = preloadAndWarmScreens(models, registry, pieces)));
    // In an object: an async function's result would wait for it.
    return { warmed };
  };
  return { built, warm };
}

describe('screens loaded on demand', () => {
  it('renders a preloaded kind at once, and one opened before it arrives once it has', async () => {
    const preloaded = lazyActivityKind({ typeName: 'Page', accessibilityLabel: 'Page' }, async () =>
      pageKind('Page'),
    );
    // By the time this settles, the promise carries its fulfilled status and value, which lets
    // `use` read it during the very first render.
    await preloaded.preload();
    show(preloaded);
    // No fallback frame: the screen is there in the first commit.
    expect(screen.getByText('screen of A page')).toBeTruthy();
    expect(screen.queryByText('fallback')).toBeNull();

    // Assigned only when the load runs, which the first render of the late screen triggers; hence
    // the definite assignment mark.
    let arrive!: (kind: ActivityKind) => void;
    const late = lazyActivityKind(
      { typeName: 'Late', accessibilityLabel: 'Late' },
      () => new Promise((r) => (arrive = r)),
    );
    // Awaited, so that the suspended render can be retried inside the test's scope.
    await act(async () => void show(late, model('Late', 'B page')));
    expect(screen.getByText('fallback')).toBeTruthy();
    await act(async () => arrive(pageKind('Late')));
    expect(await screen.findByText('screen of B page')).toBeTruthy();
  });

  it('tries a load that failed again on the next use', async () => {
    // The rejection clears the remembered promise, so the second preload calls the loader again.
    // Were the failed promise kept, that call would reject too and the count would stay at 1.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(pageKind('Page'));
    const kind = lazyActivityKind({ typeName: 'Page', accessibilityLabel: 'Page' }, load);
    await expect(kind.preload()).rejects.toThrow('offline');
    await expect(kind.preload()).resolves.toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("warms kinds' lazy screens, so their first render needs no fallback", async () => {
    const loader = vi.fn(async () => ({ default: ({ title }: { title: string }) => <p>lazy {title}</p> }));
    const Screen = lazy(loader);
    const eager = defineActivityKind<BaseActivityModel>({
      typeName: 'Eager',
      accessibilityLabel: 'Eager',
      buildScreen: (m) => <Screen title={m.title} />,
    });
    const lazyKind = lazyActivityKind({ typeName: 'Page', accessibilityLabel: 'Page' }, async () =>
      pageKind('Page'),
    );
    const registry = new ActivityKindRegistry([eager, lazyKind]);
    // Two models of one kind load it once; a model of no kind is passed over.
    await preloadScreens([model('Eager'), model('Eager'), model('Page'), model('Unknown')], registry);
    // Nothing has rendered the screen yet, so this one call came from the warming itself.
    expect(loader).toHaveBeenCalledTimes(1);
    show(eager);
    expect(screen.getByText('lazy A page')).toBeTruthy();
    expect(screen.queryByText('fallback')).toBeNull();
  });

  it('builds one screen of each kind ahead, once their code is in: the first whose route is not open', async () => {
    const { built, kind } = recordingKinds();
    const lazyKind = lazyActivityKind({ typeName: 'Page', accessibilityLabel: 'Page' }, async () =>
      kind('Page'),
    );
    const registry = new ActivityKindRegistry([kind('Board'), lazyKind]);
    const models = navigatorOver(registry, [
      ['Board', '/home'],
      ['Page', '/page1'],
      ['Board', '/board2'],
      ['Page', '/page2'],
    ]);
    built.length = 0;
    let warmed: Promise<void> | undefined;
    await act(async () => void (warmed = preloadAndWarmScreens(models, registry)));
    await warmed;
    // By kind the routes are /home, /board2 and /page1, /page2. /home is open, so Board gives
    // /board2, while Page gives its first, /page1. Kinds keep the order in which the models first
    // name them.
    expect(built).toEqual(['/board2', '/page1']);
    // The screen built ahead leaves nothing behind in the document.
    expect(screen.queryByText('/board2')).toBeNull();
  });

  it("fetches the frame's pieces in the same round and builds ahead once they are in, failed or not", async () => {
    const { built, warm } = twoBoards();
    let arrive = () => {};
    const slow = { preload: vi.fn(() => new Promise<void>((done) => (arrive = done))) };
    const broken = { preload: vi.fn(() => Promise.reject(new Error('offline'))) };
    const { warmed } = await warm([slow, broken]);
    expect([slow.preload, broken.preload].map((p) => p.mock.calls.length)).toEqual([1, 1]);
    // The broken piece has already failed, yet the slow one still holds building back: each
    // piece's rejection is caught separately. Uncaught, it would end the combined wait at once and
    // building would start too early.
    expect(built).toEqual([]);
    await act(async () => arrive());
    await warmed;
    expect(built).toEqual(['/board2']);
  });

  it('a piece whose fetch hangs holds the building ahead back no longer than its bound', async () => {
    // Only the timeout functions are faked, so that the test can move the deadline by hand while
    // other scheduling stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { built, warm } = twoBoards();
      const { warmed } = await warm([{ preload: () => new Promise<void>(() => {}) }]);
      // At 4999 ms the hanging piece still blocks; the next millisecond reaches the bound of 5000
      // and building goes on without it.
      await act(async () => void vi.advanceTimersByTime(preloadBoundMs - 1));
      expect(built).toEqual([]);
      await act(async () => void vi.advanceTimersByTime(1));
      await warmed;
      expect(built).toEqual(['/board2']);
    } finally {
      // Restored even when an expectation fails, or later tests would inherit frozen timeouts.
      vi.useRealTimers();
    }
  });

  it.each([
    ['web view', webViewKind, webViewRegistration],
    ['about', aboutKind, aboutRegistration],
  ])('names the %s kind as its registration does', async (_name, kind, registration) => {
    // A lazy kind carries its name and label before its registration loads, so the two copies
    // could drift apart.
    expect([kind.typeName, kind.accessibilityLabel]).toEqual([
      registration.typeName,
      registration.accessibilityLabel,
    ]);
    // Identity, not equality: preload hands back the registration object itself.
    expect(await kind.preload()).toBe(registration);
  });
});
