import { lazy, Suspense } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  ActivityKindRegistry,
  defineActivityKind,
  type ActivityKind,
} from '../core/activities/activity-kind';
import type { BaseActivityModel } from '../core/models/base-activity-model';
import { lazyActivityKind, preloadAndWarmScreens, preloadScreens } from './lazy-screens';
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

describe('screens loaded on demand', () => {
  it('renders a preloaded kind at once, and one opened before it arrives once it has', async () => {
    const preloaded = lazyActivityKind({ typeName: 'Page', accessibilityLabel: 'Page' }, async () =>
      pageKind('Page'),
    );
    await preloaded.preload();
    show(preloaded);
    // No fallback frame: the screen is there in the first commit.
    expect(screen.getByText('screen of A page')).toBeTruthy();
    expect(screen.queryByText('fallback')).toBeNull();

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
    expect(loader).toHaveBeenCalledTimes(1);
    show(eager);
    expect(screen.getByText('lazy A page')).toBeTruthy();
    expect(screen.queryByText('fallback')).toBeNull();
  });

  it('builds one screen of each kind ahead, once their code is in: the first whose route is not open', async () => {
    const built: string[] = [];
    function Screen({ route }: { route: string }) {
      built.push(route);
      return <p>{route}</p>;
    }
    const kindBuilding = (typeName: string) =>
      defineActivityKind<BaseActivityModel>({
        typeName,
        accessibilityLabel: typeName,
        buildScreen: (m) => <Screen route={m.route} />,
      });
    const lazyKind = lazyActivityKind({ typeName: 'Page', accessibilityLabel: 'Page' }, async () =>
      kindBuilding('Page'),
    );
    const registry = new ActivityKindRegistry([kindBuilding('Board'), lazyKind]);
    const models = [
      { typeName: 'Board', route: '/home' },
      { typeName: 'Page', route: '/page1' },
      { typeName: 'Board', route: '/board2' },
      { typeName: 'Page', route: '/page2' },
    ] as unknown as BaseActivityModel[];
    const routes = Object.fromEntries(
      models.map((m) => [m.route, () => <>{registry.kindOf(m)!.buildScreen(m)}</>]),
    );
    render(<Navigator routes={routes} initialRoute="/home" syncBrowserHistory={false} />);
    built.length = 0;
    let warmed: Promise<void> | undefined;
    await act(async () => void (warmed = preloadAndWarmScreens(models, registry)));
    await warmed;
    expect(built).toEqual(['/board2', '/page1']);
    expect(screen.queryByText('/board2')).toBeNull();
  });

  it.each([
    ['web view', webViewKind, webViewRegistration],
    ['about', aboutKind, aboutRegistration],
  ])('names the %s kind as its registration does', async (_name, kind, registration) => {
    expect([kind.typeName, kind.accessibilityLabel]).toEqual([
      registration.typeName,
      registration.accessibilityLabel,
    ]);
    expect(await kind.preload()).toBe(registration);
  });
});
