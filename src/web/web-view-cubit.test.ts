/*
 * Covers how view reports become load states, for the web page screen's cubit and the internal
 * viewer's alike, and then the step function on its own. The cubit cases play the embedded view:
 * they hand over a fake controller, call the view callbacks in the order a load would, and look at
 * the states, the pull indicator and the calls made on the controller. The fake loads nothing, so
 * each follow-up report, such as the error page failing too, has to be sent by the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { installTestPlatform } from '../testing/platform';
import type { WebViewController } from './embedded-web-view/web-view-controller';
import { InternalWebViewCubit } from './internal-web-view/internal-web-view-cubit';
import { WebViewCubit } from './web-view-cubit';
import { pageLoadStep } from './embedded-web-view/page-load-cubit';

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

// One set of cases runs for both cubits; the rows carry what differs, the name of the finished
// state and the error page's asset key.
describe.each([
  [
    'web page',
    WebViewCubit,
    'WebViewRefreshing',
    'WebViewRefreshed',
    'assets/flutter_sys_vantiro_error_page.html',
  ],
  [
    'internal viewer',
    InternalWebViewCubit,
    'WebViewRefreshing',
    'InternalWebViewRefreshed',
    'assets/error_page.html',
  ],
] as const)('%s load tracking', (_name, create, Refreshing, Refreshed, errorPage) => {
  it('moves through refreshing to refreshed, once per load', () => {
    const cubit = create();
    const view = cubit.viewCallbacks;
    const seen: string[] = [];
    cubit.subscribe((state) => seen.push(state.type));
    view.onProgressChanged(10);
    view.onProgressChanged(60);
    view.onProgressChanged(100);
    view.onLoadStop();
    view.onProgressChanged(30);
    view.onLoadStop();
    // Six reports give four states: 60 repeats the refreshing state set by 10, and the first stop
    // repeats the refreshed state set by 100. The later 30 counts as a new load.
    expect(seen).toEqual([Refreshing, Refreshed, Refreshing, Refreshed]);
  });

  it('puts the error page in and ends a pulled refresh on a load error', () => {
    const cubit = create();
    const controller = fakeController();
    cubit.viewCallbacks.onWebViewCreated(controller);
    // A pull of 1 is the full distance, so the release starts a refresh and with it the reload;
    // anything less would spring back.
    cubit.pullToRefreshController.setPull(1);
    cubit.pullToRefreshController.release();
    expect(controller.reload).toHaveBeenCalledTimes(1);
    expect(cubit.pullToRefreshController.isRefreshing).toBe(true);
    cubit.viewCallbacks.onProgressChanged(10);
    cubit.viewCallbacks.onLoadError();
    expect(controller.loadFile).toHaveBeenCalledWith(errorPage);
    expect(cubit.pullToRefreshController.isRefreshing).toBe(false);
    expect(cubit.getState().type).toBe(Refreshed);
  });

  it('does not load a missing error page again', () => {
    const test = installTestPlatform();
    const cubit = create();
    const controller = fakeController();
    cubit.viewCallbacks.onWebViewCreated(controller);
    // The failing address is the error page itself. Loading it again could fail the same way
    // without end, so the failure is reported instead.
    cubit.viewCallbacks.onLoadError(`http://localhost/${errorPage}`);
    expect(controller.loadFile).not.toHaveBeenCalled();
    expect(cubit.getState().type).toBe(Refreshed);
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
      cubit.viewCallbacks.onWebViewCreated(fakeController());
      cubit.viewCallbacks.onLoadError('http://localhost/downloaded_assets/p/index.html');
      await Promise.resolve();
      // The first failure is an ordinary page's, which asks for the packed error page; the
      // built-in view has to wait until that page fails as well.
      expect(cubit.builtInError.getState().shown).toBe(false);
      cubit.viewCallbacks.onLoadError(`http://localhost/${errorPage}`);
      // Polls because the shown state, with its `offline` flag taken from the connectivity type,
      // need not be set when the report returns.
      await vi.waitFor(() => expect(cubit.builtInError.getState()).toEqual({ shown: true, offline }));
      cubit.viewCallbacks.onLoadStop();
      expect(cubit.builtInError.getState().shown).toBe(false);
    },
  );

  it('drops reports that arrive after the screen has gone', () => {
    const cubit = create();
    cubit.close();
    // The view can still report after `close`, so late callbacks must be harmless.
    expect(() => {
      cubit.viewCallbacks.onProgressChanged(50);
      cubit.viewCallbacks.onLoadStop();
      cubit.viewCallbacks.onLoadError();
    }).not.toThrow();
  });
});

it('starts in the initial state and pulls to nothing before the view exists', () => {
  const cubit = WebViewCubit();
  expect(cubit.getState().type).toBe('WebViewInitial');
  // No view has been created, so there is no controller to reload, and starting a refresh must
  // cope with that.
  expect(() => cubit.pullToRefreshController.beginRefreshing()).not.toThrow();
});

describe('the page load step', () => {
  const step = pageLoadStep({
    name: 'page',
    initial: { type: 'initial' },
    refreshing: { type: 'refreshing' },
    refreshed: { type: 'refreshed' },
    errorPage: 'assets/error.html',
  });
  // A step answers with the next state and the names of effects, compared here in order. Progress
  // 100 ends the pull indicator but leaves the built-in error view to `loadStopped`. A failure
  // without an address counts as the page's own, and `?x#y` does not stop the error page from
  // being recognised.
  it.each([
    [{ type: 'progressChanged', progress: 40 }, 'refreshing', []],
    [{ type: 'progressChanged', progress: 100 }, 'refreshed', ['endRefreshing']],
    [{ type: 'loadStopped' }, 'refreshed', ['hideBuiltInError', 'endRefreshing']],
    [{ type: 'loadFailed' }, 'refreshed', ['loadErrorPage', 'endRefreshing']],
    [{ type: 'loadFailed', url: 'http://h/p/index.html' }, 'refreshed', ['loadErrorPage', 'endRefreshing']],
    [
      { type: 'loadFailed', url: 'http://h/assets/error.html?x#y' },
      'refreshed',
      ['showBuiltInError', 'endRefreshing'],
    ],
  ] as const)('%o: %s, then %o', (event, type, effects) => {
    // A step may leave `effects` out, which counts as an empty list.
    const { state, effects: ran = [] } = step({ type: 'initial' }, event);
    expect([state.type, ran]).toEqual([type, effects]);
  });
});
