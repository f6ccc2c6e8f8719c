/*
 * Exercises app links and the back step of the web page screen without rendering either. Links go
 * through a navigator that records pushes, over a test platform whose packed files, analytics and
 * crash reports the cases control and read. Since opening a link returns before its file check
 * ends, the link cases settle first and assert afterwards. The back cases run on a small
 * controller whose history moves by the same frame-machine functions the embedded view's code
 * provides, so the limits of a step are computed, not stubbed.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAssetBundle, installTestPlatform, type TestPlatform } from '../testing/platform';
import type { NavigatorApi, RouteSpec } from '../toolkit/navigator';
import { canGo, currentEntry, initialFrameState, type FrameState } from './embedded-web-view/frame-machine';
import type { WebViewController } from './embedded-web-view/web-view-controller';
import { openAppLink, walkPageHistoryBack } from './web-view-activity';
import type { WebViewModel } from './web-view-model';
import { testAppModel } from '../testing/app-harness';
import { NavigationController } from '../core/navigation/navigation-controller';
import { platform } from '../platform/registry';
import { pageRoute1, pageRoute2, shippedLikeActivities } from '../testing/web-support';

/**
 * Stands in for the app's navigator and shows nothing. A direct push lands in `pushed`, while
 * `pushNamed` merely counts as called, which lets a test tell the two ways of opening apart.
 * `pages` builds each recorded route to a React element and reads the model from its props, so no
 * component runs.
 */
function recordingNavigator() {
  const pushed: RouteSpec[] = [];
  const navigator = {
    push: vi.fn(async (routeSpec: RouteSpec) => {
      pushed.push(routeSpec);
      return undefined;
    }),
    pushNamed: vi.fn(async () => undefined),
  } as Partial<NavigatorApi> as NavigatorApi;
  /** The models of the pushed web page screens. */
  const pages = () =>
    pushed.map((routeSpec) => (routeSpec.build() as ReactElement<{ model: WebViewModel }>).props.model);
  return { navigator, pushed, pages };
}

/** The navigator with the app's navigation path over the installed test platform. */
const via = (navigator: NavigatorApi) => ({ navigator, navigation: new NavigationController(platform) });

/**
 * A zero timer fires after the promise callbacks already queued, which is where `openAppLink` does
 * its file check and push.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('openAppLink', () => {
  let test: TestPlatform<{ assets: FakeAssetBundle }>;
  const appModel = testAppModel(shippedLikeActivities());

  beforeEach(() => {
    // Just these two files are packed, so a link to another file of the page fails the check and
    // ends on the error page.
    test = installTestPlatform({
      assets: new FakeAssetBundle({
        [`downloaded_assets${pageRoute2}/index.html`]: '<p>two</p>',
        [`downloaded_assets${pageRoute2}/prices.html`]: '<p>prices</p>',
      }),
    });
  });

  // The routes start with a slash, so `vantirov3:/` plus a route gives the usual two slashes. In
  // the second row `#today` is no part of the file looked up, `prices.html`, and is put back on
  // the address that is pushed.
  it.each([
    [`vantirov3:/${pageRoute2}/index.html`, `downloaded_assets${pageRoute2}/index.html`],
    [`vantiroV3:/${pageRoute2}/prices.html#today`, `downloaded_assets${pageRoute2}/prices.html#today`],
    // A file that is not packed, and a path that climbs out of the page's folder.
    [`vantirov3:/${pageRoute2}/missing.html`, 'assets/flutter_sys_vantiro_error_page.html'],
    [
      `vantirov3:/${pageRoute2}/../${pageRoute1.slice(1)}/index.html`,
      'assets/flutter_sys_vantiro_error_page.html',
    ],
  ])('%s pushes a web page screen on %s, without listeners or analytics', async (url, initialUrl) => {
    const { navigator, pages } = recordingNavigator();
    openAppLink(url, appModel, via(navigator), () => true);
    await settle();
    // Route and title stay those of the linked activity even on the error page, because the pushed
    // model is a copy with just `initialUrl` replaced.
    expect(pages().map((page) => [page.route, page.title, page.initialUrl])).toEqual([
      [pageRoute2, 'Second page', initialUrl],
    ]);
    expect(test.usageAnalytics.events).toEqual([]);
  });

  it('reports a refused path', async () => {
    // `%2e%2e` is the percent-encoded `..`, so the refusal has to hold for the encoded spelling as
    // well.
    openAppLink(
      `vantirov3:/${pageRoute2}/%2e%2e/x.html`,
      appModel,
      via(recordingNavigator().navigator),
      () => true,
    );
    await settle();
    expect(test.crashReports.reports).toHaveLength(1);
    expect(test.crashReports.reports[0].hint).toEqual({ Web_view_app_link: 'web_view_activity' });
  });

  it('pushes nothing once the screen has gone', async () => {
    const { navigator, pushed } = recordingNavigator();
    openAppLink(`vantirov3:/${pageRoute2}/index.html`, appModel, via(navigator), () => false);
    // The first link finds its file and this one does not, so both outcomes of the check meet the
    // mounted test in `pushPage`.
    openAppLink(`vantirov3:/${pageRoute2}/missing.html`, appModel, via(navigator), () => false);
    await settle();
    expect(pushed).toEqual([]);
  });

  it.each([
    ['vantirov3://about', '/about', 'AboutModel'],
    [`vantirov3:/${pageRoute2}`, pageRoute2, 'WebViewModel'],
  ])('%s opens the activity through the navigation controller', async (url, route, typeName) => {
    const { navigator, pushed } = recordingNavigator();
    openAppLink(url, appModel, via(navigator), () => true);
    await settle();
    // A named push with the activity's route is the sign that the navigation controller opened it;
    // a page link would have used `push` and left no analytics event.
    expect(navigator.pushNamed).toHaveBeenCalledWith(route);
    expect(pushed).toEqual([]);
    expect(test.usageAnalytics.events).toEqual([{ name: 'v3-navigation', parameters: { to: typeName } }]);
  });

  it('ignores a route id that no activity has', async () => {
    const { navigator, pushed } = recordingNavigator();
    openAppLink(
      'vantirov3://custompage_1700000009_ffffffffff/index.html',
      appModel,
      via(navigator),
      () => true,
    );
    await settle();
    // An unknown id differs from a missing file: not even the error page is pushed.
    expect(pushed).toEqual([]);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });
});

/** A controller over a bare history whose current entry is what is shown. */
function historyController(entries: string[]): WebViewController & { shown: () => string | undefined } {
  // The newest entry is the current one, as after visiting the entries in order.
  let history: FrameState = { ...initialFrameState, entries, index: entries.length - 1 };
  return {
    shown: () => currentEntry(history),
    loadFile: async () => {},
    loadUrl: async () => {},
    reload: async () => {},
    getUrl: async () => currentEntry(history),
    canGoBackOrForward: async (steps) => canGo(history, steps),
    goBackOrForward: async (steps) => {
      // An impossible step leaves the history as it was, so the shown entry also reveals a step
      // wrongly taken.
      if (canGo(history, steps)) history = { ...history, index: history.index + steps };
    },
  };
}

describe('walkPageHistoryBack', () => {
  const error = '/assets/flutter_sys_vantiro_error_page.html';

  // With three entries the index is 2, and two steps back from the error page reach 0, `/a.html`.
  // In the fourth row the index is 1, so two steps would reach -1: the answer is false and the
  // error page stays, although a single step would have been possible.
  it.each([
    [['/a.html', '/b.html'], true, '/a.html'],
    [['/a.html'], false, '/a.html'],
    // The error page stands for the page that failed: both are skipped.
    [['/a.html', '/b.html', error], true, '/a.html'],
    [['/a.html', error], false, error],
    [[error], false, error],
  ])('from %j: handled %s, showing %s', async (entries, handled, shown) => {
    const controller = historyController(entries);
    expect(await walkPageHistoryBack(controller)).toBe(handled);
    expect(controller.shown()).toBe(shown);
  });

  it('leaves the screen before the view exists', async () => {
    // False lets the route pop, so back still works while no controller has been reported.
    expect(await walkPageHistoryBack(undefined)).toBe(false);
  });
});
