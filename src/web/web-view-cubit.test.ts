/*
 * Runs one set of load-tracking checks against two cubits, `WebViewCubit` and
 * `InternalWebViewCubit`, so both must keep the same contract. Each test plays the part of the web
 * view: it calls the cubit's progress, stop and error callbacks by hand, then reads the state, the
 * pull-to-refresh controller and the built-in error view. A fake controller records what the cubit
 * asks of the view in return. Tests that check crash reports or connectivity install the test
 * platform before they create the cubit.
 */
import { describe, expect, it, vi } from 'vitest';
import { installTestPlatform } from '../testing/platform';
import type { WebViewController } from './embedded-web-view/web-view-controller';
import {
  InternalWebViewCubit,
  InternalWebViewRefreshed,
  WebViewRefreshing as InternalRefreshing,
} from './internal-web-view/internal-web-view-cubit';
import { WebViewCubit, WebViewInitial, WebViewRefreshed, WebViewRefreshing } from './web-view-cubit';

/**
 * Each call builds new spies, so call counts from one test can't leak into another.
 */
function fakeController(): WebViewController {
  return {
    loadFile: vi.fn(async () => {}),
    loadUrl: vi.fn(async () => {}),
    reload: vi.fn(async () => {}),
    getUrl: vi.fn(async () => undefined),
    canGoBackOrForward: vi.fn(async () => false),
    goBackOrForward: vi.fn(async () => {}),
  };
}

// Rows hold a factory instead of an instance, so every test starts with a fresh cubit. The state
// classes and error page differ per row.
describe.each([
  [
    'web page',
    () => new WebViewCubit(),
    WebViewRefreshing,
    WebViewRefreshed,
    'assets/flutter_sys_vantiro_error_page.html',
  ],
  [
    'internal viewer',
    () => new InternalWebViewCubit(),
    InternalRefreshing,
    InternalWebViewRefreshed,
    'assets/error_page.html',
  ],
] as const)('%s load tracking', (_name, create, Refreshing, Refreshed, errorPage) => {
  it('moves through refreshing to refreshed, once per load', () => {
    const cubit = create();
    const seen: unknown[] = [];
    cubit.subscribe((state) => seen.push(state));
    // Progress of 10, 60 and 100 gives a single refreshing state, and even 100 doesn't end the
    // load: only `onLoadStop` does. The later 30 then starts a second load.
    cubit.onProgressChanged(10);
    cubit.onProgressChanged(60);
    cubit.onProgressChanged(100);
    cubit.onLoadStop();
    cubit.onProgressChanged(30);
    cubit.onLoadStop();
    // Constructors are compared because `toEqual` ignores an object's class and could accept the
    // wrong state.
    expect(seen.map((s) => (s as object).constructor)).toEqual([
      Refreshing,
      Refreshed,
      Refreshing,
      Refreshed,
    ]);
  });

  it('puts the error page in and ends a pulled refresh on a load error', () => {
    const cubit = create();
    const controller = fakeController();
    cubit.onWebViewCreated(controller);
    cubit.pullToRefreshController.setPull(1);
    cubit.pullToRefreshController.release();
    expect(controller.reload).toHaveBeenCalledTimes(1);
    expect(cubit.pullToRefreshController.isRefreshing).toBe(true);
    cubit.onProgressChanged(10);
    cubit.onLoadError();
    expect(controller.loadFile).toHaveBeenCalledWith(errorPage);
    expect(cubit.pullToRefreshController.isRefreshing).toBe(false);
    expect(cubit.state).toBeInstanceOf(Refreshed);
  });

  it('does not load a missing error page again', () => {
    const test = installTestPlatform();
    const cubit = create();
    const controller = fakeController();
    cubit.onWebViewCreated(controller);
    // The failing address is the error page itself, so loading it again could fail the same way
    // endlessly.
    cubit.onLoadError(`http://localhost/${errorPage}`);
    expect(controller.loadFile).not.toHaveBeenCalled();
    expect(cubit.state).toBeInstanceOf(Refreshed);
    expect(test.crashReports.reports).toHaveLength(1);
  });

  it.each([
    ['online', 'wifi', false],
    ['offline', 'none', true],
  ] as const)(
    'draws the built-in error view %s when the error page is missing, until a page loads',
    async (_name, type, offline) => {
      const test = installTestPlatform();
      test.connectivity.type = type;
      const cubit = create();
      cubit.onWebViewCreated(fakeController());
      cubit.onLoadError('http://localhost/downloaded_assets/p/index.html');
      // Lets pending promise callbacks run, so a view wrongly shown by the first error has a
      // chance to appear.
      await Promise.resolve();
      expect(cubit.builtInError.state.shown).toBe(false);
      cubit.onLoadError(`http://localhost/${errorPage}`);
      // The view appears asynchronously, hence the polling; connectivity `none` must give
      // `offline: true`.
      await vi.waitFor(() => expect(cubit.builtInError.state).toEqual({ shown: true, offline }));
      cubit.onLoadStop();
      expect(cubit.builtInError.state.shown).toBe(false);
    },
  );

  it('drops reports that arrive after the screen has gone', () => {
    const cubit = create();
    cubit.close();
    expect(() => {
      cubit.onProgressChanged(50);
      cubit.onLoadStop();
      cubit.onLoadError();
    }).not.toThrow();
  });
});

it('starts in the initial state and pulls to nothing before the view exists', () => {
  const cubit = new WebViewCubit();
  expect(cubit.state).toBeInstanceOf(WebViewInitial);
  expect(() => cubit.pullToRefreshController.beginRefreshing()).not.toThrow();
});
