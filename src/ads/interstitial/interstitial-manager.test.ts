/*
 * Drives the interstitial manager through its public calls, first with counting stubs, then with
 * AdmobInterstitial on a fake ad network whose load and show callbacks are fired by hand. The
 * helper below builds an armed manager that would show an ad at once, and a case changes the one
 * condition it is about. Time comes from a shared clock variable that tests move forward
 * themselves, so intervals are checked at their exact edges. A held navigation is followed from
 * the moment an ad is shown until its closing or failure releases it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TagModel } from '../../testing/search-activities';
import { testActivityFields } from '../../testing/fixture-models';
import { NavigationController } from '../../core/navigation/navigation-controller';
import {
  FakeInterstitialAd,
  createTestPlatform,
  jsonResponse,
  type TestPlatform,
} from '../../testing/platform';
import { AdReporter } from '../ad-reporter/ad-reporter';
import { AdmobInterstitial, type InsterstitialController } from './admob-interstitial';
import { InterstitialManager, type InterstitialBackend } from './interstitial-manager';

const target = (showInterstitial = true, interstitialAdTypes = ['adMobInterstitial']) =>
  TagModel(testActivityFields({ showInterstitial, interstitialAdTypes }));

/** A controller that is loaded until shown. */
class StubController implements InsterstitialController {
  /**
   * Plain mutable flags: a test sets them to put the controller in a state, as neither load nor
   * show below touches them.
   */
  isLoaded = true;
  isLoading = false;
  loads = 0;
  shows = 0;
  constructor(readonly networkName = 'adMobInterstitial') {}
  load() {
    this.loads += 1;
  }
  show() {
    this.shows += 1;
  }
}

let test: TestPlatform;
let clock: number;

const allowing: InterstitialBackend = {
  isNetworkAllowed: () => true,
  reportInterstitialImpression: async () => {},
};

/**
 * What a case may override. The two picked fields are written straight onto the manager, while the
 * others decide whether start is called and with what.
 */
type Fields = Partial<Pick<InterstitialManager, 'navigationCount' | 'lastShownAt'>> & {
  interstitialDelay?: number;
  /** False: the start-up never armed the manager. */
  armed?: boolean;
  backend?: InterstitialBackend;
};

/**
 * A manager armed by the start-up with the controllers (made with it as their listener) and
 * past its drawn navigations.
 */
function manager(
  controllers: InsterstitialController[] | ((m: InterstitialManager) => InsterstitialController[]),
  { interstitialDelay = 120000, armed = true, backend = allowing, ...fields }: Fields = {},
) {
  // The manager exists before the controllers, because a controller takes its listener in the
  // constructor and the function form needs the manager to pass there.
  const m = new InterstitialManager(test);
  m.now = () => clock;
  const list = typeof controllers === 'function' ? controllers(m) : controllers;
  if (armed) m.start({ controllers: list, interstitialDelay, backend });
  // Must follow start, which draws a random requirement from 2 to 5. Pinning both numbers to 3
  // makes the count just sufficient, and the case's fields are spread last so that a
  // navigationCount of 2 wins over the default.
  Object.assign(m, { _requiredNavigations: 3, navigationCount: 3, ...fields });
  return m;
}

const unitId = 'ca-app-pub-3940256099942544/1033173712';

beforeEach(() => {
  test = createTestPlatform();
  // Far from zero on purpose: a lastShownAt of 0 means no ad has been shown yet, and a clock under
  // 30,000 would fall within the load backoff counted from a lastFailedLoadAt of 0.
  clock = 1_000_000_000;
});

describe('InterstitialManager decision', () => {
  // The interval test is a strict less-than: 119,000 ms is under 120,000 and blocks, exactly
  // 120,000 lets the ad through. With a delay of 300,000, 200,000 ms still blocks.
  it.each([
    ['before the required navigations', { navigationCount: 2 }, target(), false],
    ['at the required navigations', {}, target(), true],
    ['119 s after the last one', { lastShownAt: 1_000_000_000 - 119_000 }, target(), false],
    ['120 s after the last one', { lastShownAt: 1_000_000_000 - 120_000 }, target(), true],
    [
      'a longer remote interval',
      { lastShownAt: 1_000_000_000 - 200_000, interstitialDelay: 300000 },
      target(),
      false,
    ],
    ['a target without interstitials', {}, target(false), false],
    ['a target allowing another network only', {}, target(true, ['facebookInterstitial']), false],
    ['before start-up has armed it', { armed: false }, target(), false],
  ])('%s: shows %s', async (_case, fields, model, shows) => {
    const controller = new StubController();
    const m = manager([controller], fields);
    const proceed = vi.fn();
    expect(await m.beforeNavigation(model, proceed)).toBe(shows);
    expect(controller.shows).toBe(shows ? 1 : 0);
    // Showing an ad stores the callback without calling it; a refusal leaves nothing pending, so
    // the caller carries on by itself.
    expect(m.pendingNavigation).toBe(shows ? proceed : undefined);
  });

  it('prefers the controller not shown last, falls back to it, and skips unloaded ones after asking them to load', async () => {
    const [first, second] = [new StubController(), new StubController()];
    // With a delay of 0 the elapsed time of 0 is not less than the interval, so consecutive calls
    // may each show an ad although the clock stands still.
    const m = manager([first, second], { interstitialDelay: 0 });
    await m.beforeNavigation(target(), () => {});
    await m.beforeNavigation(target(), () => {});
    expect([first.shows, second.shows]).toEqual([1, 1]);
    first.isLoaded = false;
    // The first is asked to load and passed over. The second was shown last, so it is kept as the
    // fallback and used once the loop finds nothing better.
    expect(await m.beforeNavigation(target(), () => {})).toBe(true);
    // Each was asked to load once when the start-up armed the manager.
    expect([first.shows, second.shows, first.loads]).toEqual([1, 2, 2]);
    first.isLoading = true;
    second.isLoaded = false;
    // A controller already loading is not asked again, so the first stays at 2 loads; the second
    // is idle and unloaded, so it gets its second request.
    expect(await m.beforeNavigation(target(), () => {})).toBe(false);
    expect([first.loads, second.loads]).toEqual([2, 2]);
  });

  it('shows nothing while the back end has switched interstitials off, and resumes when it allows them', async () => {
    let answer: object = { isEnabled: false, interstitialDelay: 300000 };
    test.http.respondWith(() => jsonResponse(answer));
    vi.useFakeTimers({ now: clock });
    try {
      const controller = new StubController();
      // Made as the ads start-up makes them: the reporter with the manager, then the manager armed.
      const m = manager([], { armed: false });
      const reporterModel = {
        baseUrl: 'https://ads.example.org',
        appKey: 'k',
        signingKey: 's',
        enabled: true,
      };
      const reporter = new AdReporter(m, reporterModel, test);
      m.start({ controllers: [controller], interstitialDelay: 120000, backend: reporter });
      // Pinned again because this start ran after the helper had set it; a draw of 4 or 5 would
      // block at a navigationCount of 3 and hide the back end's effect.
      m._requiredNavigations = 3;
      // Advancing by zero runs what is already due and lets pending promises settle, so the
      // reporter's answer has arrived before the decision is made.
      await vi.advanceTimersByTimeAsync(0);
      expect(await m.beforeNavigation(target(), () => {})).toBe(false);
      answer = { isEnabled: true };
      test.lifecycle.setState('foreground');
      await vi.advanceTimersByTimeAsync(0);
      expect(await m.beforeNavigation(target(), () => {})).toBe(true);
      // 299 s is well past the configured 120 s, so a refusal here proves that the 300 s from the
      // first answer still holds, though the second answer named no interval.
      clock += 299_000;
      expect(await m.beforeNavigation(target(), () => {})).toBe(false);
      clock += 1_000;
      controller.isLoaded = true;
      expect(await m.beforeNavigation(target(), () => {})).toBe(true);
      reporter.stop();
    } finally {
      // In a finally block so that a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });
});

describe('AdmobInterstitial', () => {
  it('does not ask again within 30 s of a failed load, and a navigation then shows nothing', async () => {
    const controller = new AdmobInterstitial(unitId, test);
    controller.now = () => clock;
    controller.load();
    test.adNetwork.interstitialRequests[0].onAdFailedToLoad({ code: 3, message: 'No fill' });
    clock += 10_000;
    // Arming calls load 10 s after the failure and the navigation calls it again; both fall inside
    // the backoff, so the request count stays at 1.
    const m = manager([controller]);
    expect(await m.beforeNavigation(target(), () => {})).toBe(false);
    expect(test.adNetwork.interstitialRequests).toHaveLength(1);
    // Now exactly 30 s after the failure: the backoff also compares with less-than, so this load
    // goes out.
    clock += 20_000;
    controller.load();
    expect(test.adNetwork.interstitialRequests).toHaveLength(2);
  });

  it('holds the navigation until the ad closes, then opens the screen, logs it and reloads', async () => {
    let controller!: AdmobInterstitial;
    // The assignment inside the callback hands the test the same controller that reports to this
    // manager; arming it issues request 0.
    const m = manager((listener) => [(controller = new AdmobInterstitial(unitId, test, listener))]);
    const navigation = new NavigationController(test);
    navigation.addListener(m);
    const ad = new FakeInterstitialAd(controller.adUnitId);
    test.adNetwork.interstitialRequests[0].onAdLoaded(ad);

    const action = vi.fn();
    await navigation.navigate(target(), action);
    expect([ad.shown, action.mock.calls.length]).toEqual([1, 0]);
    ad.fullScreenContentCallback!.onAdShowedFullScreenContent!(ad);
    ad.fullScreenContentCallback!.onAdImpression!(ad);
    expect(test.usageAnalytics.events.map((e) => e.name)).toEqual(['v3-imp-interstitial-ad']);
    expect(test.systemBars.modes).toEqual(['immersive']);

    // Closing first runs the held navigation, which takes the count from 3 to 4, then disposes of
    // the ad, requests the next one and restores the system bars.
    ad.fullScreenContentCallback!.onAdDismissedFullScreenContent!(ad);
    expect(action).toHaveBeenCalledTimes(1);
    expect(test.usageAnalytics.events.map((e) => e.name)).toEqual([
      'v3-imp-interstitial-ad',
      'v3-navigation',
    ]);
    expect([m.navigationCount, ad.disposed, test.adNetwork.interstitialRequests.length]).toEqual([
      4,
      true,
      2,
    ]);
    expect(test.systemBars.modes).toEqual(['immersive', 'edgeToEdge']);
  });

  const failToShow = (ad: FakeInterstitialAd) =>
    ad.fullScreenContentCallback!.onAdFailedToShowFullScreenContent!(ad, { code: 1, message: 'x' });
  // Rejects the call itself, so no SDK callback fires; the controller's catch has to invoke the
  // failed-to-show callback in its place.
  const refuseShow = (ad: FakeInterstitialAd) => (ad.show = () => Promise.reject(new Error('no activity')));
  it.each([
    ['reports a failure to show', undefined, failToShow],
    ['refuses the show call', refuseShow, undefined],
  ])('lets the navigation go on when the ad %s', async (_case, beforeShow, afterShow) => {
    let controller!: AdmobInterstitial;
    const m = manager((listener) => [(controller = new AdmobInterstitial(unitId, test, listener))]);
    const ad = new FakeInterstitialAd(controller.adUnitId);
    test.adNetwork.interstitialRequests[0].onAdLoaded(ad);
    const proceed = vi.fn();
    beforeShow?.(ad);
    expect(await m.beforeNavigation(target(), proceed)).toBe(true);
    afterShow?.(ad);
    // The refused show is handled in a later microtask, so the call has to be awaited; a reported
    // failure has already released it by now.
    await vi.waitFor(() => expect(proceed).toHaveBeenCalledTimes(1));
    expect(test.adNetwork.interstitialRequests).toHaveLength(2);
  });
});

describe('drawRequiredNavigations', () => {
  // The draw is 2 plus the whole part of r times 4: 0.2499 gives 0.9996, so 2, while 0.25 gives 1,
  // so 3. Just under 1 gives 3.9996, so 5, the upper end.
  it.each([
    [0, 2],
    [0.2499, 2],
    [0.25, 3],
    [0.5, 4],
    [0.9999, 5],
  ])('draws %s as %s', (r, n) => {
    const m = new InterstitialManager(test);
    m.random = () => r;
    m.drawRequiredNavigations();
    expect(m._requiredNavigations).toBe(n);
  });
});
