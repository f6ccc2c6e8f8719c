/*
 * Runs the ads start-up end to end over a fake platform and checks what it leaves behind: the
 * order of the ad network's calls, the listeners on the navigation, the controllers held by the
 * managers, the console lines and the crash reports. `initAds` builds a new navigation and runtime
 * over the current `test` platform, so a case first changes the platform's answers and only then
 * starts the ads. The consent cases also wait after the start, because the form is handled after
 * `initAds` has returned.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppModel } from '../core/models/app-model';
import { NavigationController } from '../core/navigation/navigation-controller';
import { createTestPlatform, type TestPlatform } from '../testing/platform';
import { AdsRuntime } from './ads-runtime';
import { AdmobBanner, AdmobInterstitial, AdmobNative } from './placements';
import { DeadlineExceeded } from '../platform/common/deadline';
import { adNetworkStartLimitMs } from '../platform/ports';

const unit = 'ca-app-pub-3940256099942544/';

/**
 * Carries just the fields the ads configuration reads, hence the double cast; start-up code that
 * begins to read another field gets undefined here until it is added.
 */
function appModel(withAds = true): AppModel {
  return {
    nativeAds: withAds ? [{ network: 'admob', unitId: `${unit}2247696110` }] : [],
    bannerAds: withAds ? [{ network: 'admob', unitId: `${unit}6300978111` }] : [],
    interstitialAds: withAds ? [{ network: 'admob', unitId: `${unit}1033173712` }] : [],
    rewardAds: [],
    interstitialDelay: 120000,
    adReporterModel: { baseUrl: 'https://ads.example.org', appKey: 'k', signingKey: 's', enabled: false },
  } as Partial<AppModel> as AppModel;
}

/**
 * `test` and `lines` are renewed before each test, while `navigation` and `ads` keep the previous
 * test's objects until `initAds` runs.
 */
let test: TestPlatform;
let lines: string[];
let navigation: NavigationController;
let ads: AdsRuntime;

/** A runtime's ads over the test platform, started with `model`. */
function initAds(model: AppModel): Promise<void> {
  ads?.stop();
  // A new navigation per start keeps the listeners of an earlier start out of the count, which the
  // case that starts twice relies on.
  navigation = new NavigationController(test);
  ads = new AdsRuntime(model, test, navigation);
  return ads.initAds();
}

beforeEach(() => {
  test = createTestPlatform();
  lines = [];
  // Tests compare the whole list, so one more line logged during a start-up fails them.
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(String(line)));
});
afterEach(() => {
  ads?.stop();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const listeners = () => navigation.registeredListeners;

describe('initAds', () => {
  it('clears the old consent string, asks for consent, starts the SDK once and registers every placement', async () => {
    const model = appModel();
    await initAds(model);
    // The string's deletion is awaited before the request goes out, so these two come first. Later
    // calls are not compared by position: the form's steps run on their own and may fall between
    // those of the SDK start.
    expect(test.adNetwork.log.slice(0, 2)).toEqual(['deleteTCString', 'requestConsentInfoUpdate']);
    // Three controllers are configured, but the first one's `init` answers true and ends the loop,
    // so the SDK is started once.
    expect(test.adNetwork.log.filter((call) => call === 'initialize')).toHaveLength(1);
    expect(lines).toEqual([':::Admob adapters:::', 'FakeAdapter::Fake adapter']);

    const manager = ads.interstitialManager;
    // The interstitial manager is registered before the banner manager. The native manager is
    // absent because it only receives controllers and does not listen to the navigation.
    expect(listeners()).toEqual([manager, ads.bannerManager]);
    // Each placement record becomes its network's controller of its kind, with its unit.
    const units = (controllers: readonly { adUnitId: string }[]) => controllers.map((c) => c.adUnitId);
    const [native] = ads.nativeAdManager.controllers;
    const [banner] = ads.bannerManager.controllers;
    const [interstitial] = manager.controllers;
    expect(native).toBeInstanceOf(AdmobNative);
    expect(banner).toBeInstanceOf(AdmobBanner);
    expect(interstitial).toBeInstanceOf(AdmobInterstitial);
    expect(units(ads.nativeAdManager.controllers)).toEqual([`${unit}2247696110`]);
    expect(units(ads.bannerManager.controllers)).toEqual([`${unit}6300978111`]);
    expect(units(manager.controllers as AdmobInterstitial[])).toEqual([`${unit}1033173712`]);
    expect((interstitial as AdmobInterstitial)._listener).toBe(manager);
    expect((banner as AdmobBanner)._listener).toBe(ads.bannerManager);
    // No navigation has happened yet, so this request comes from the start itself.
    expect(test.adNetwork.interstitialRequests.map((r) => r.adUnitId)).toEqual([`${unit}1033173712`]);
    expect([manager.interstitialDelay, manager._isInterstitialNeedsInteraction]).toEqual([120000, true]);
    expect(manager._requiredNavigations).toBeGreaterThanOrEqual(2);
    expect(manager._requiredNavigations).toBeLessThanOrEqual(5);
    expect(ads.adReporter?.interstitialManager).toBe(manager);
  });

  // Level 19 is one below the minimum of 20, so start-up returns early. Level 34 passes, but empty
  // placement lists leave no controller to start or register. The web row passes without a level
  // because the platform is checked before the level is read.
  it.each([
    ['API level 19', { platform: 'android', apiLevel: 19 }, appModel(), false],
    ['no placements', { platform: 'android', apiLevel: 34 }, appModel(false), false],
    ['a browser, which reports no level', { platform: 'web', apiLevel: undefined }, appModel(), true],
  ] as const)('with %s sets ads up: %s', async (_case, device, model, setUp) => {
    test.device.info = { ...test.device.info, ...device };
    await initAds(model);
    expect(test.adNetwork.log.includes('initialize')).toBe(setUp);
    expect(listeners().length > 0).toBe(setUp);
    // The reporter is made before the platform check, so it exists even where no ads are set up.
    expect(ads.adReporter).toBeDefined();
    expect(test.crashReports.reports).toEqual([]);
  });

  it('reports a placement of a network without controllers and serves the others', async () => {
    // The unknown network comes first in the list, which shows that reporting it does not stop the
    // placements after it.
    const model = {
      ...appModel(),
      bannerAds: [{ network: 'adMobBaner', unitId: 'u1' }, ...appModel().bannerAds],
    };
    await initAds(model);
    expect(ads.bannerManager.controllers.map((c) => c.adUnitId)).toEqual([`${unit}6300978111`]);
    expect(test.crashReports.reports.map((r) => String(r.error))).toEqual([
      'Error: Ad placement u1: no adMobBaner controllers in this build',
    ]);
  });

  it('reports an Android platform without an API level and sets nothing up', async () => {
    // A missing level makes the platform check throw; `initAds` catches that, reports it once and
    // still resolves.
    test.device.info = { ...test.device.info, apiLevel: undefined };
    await initAds(appModel());
    expect(test.crashReports.reports.map((r) => Object.keys(r.hint ?? {}))).toEqual([
      ['Exception in ads initialization: '],
    ]);
    expect(listeners()).toEqual([]);
    expect(ads.adReporter).toBeDefined();
  });

  // The bindings bound these waits (their own tests show it); here they give up as a binding does.
  it('goes on past a consent channel that gives up, and sets nothing up when the device lookup does', async () => {
    test.adNetwork.deleteTCString = () => Promise.reject(new DeadlineExceeded(2_000));
    await initAds(appModel());
    // The failed deletion is swallowed inside the consent step, so both managers are registered as
    // usual.
    expect(listeners()).toHaveLength(2);

    test.device.getInfo = () => Promise.reject(new DeadlineExceeded(2_000));
    await initAds(appModel());
    // Both starts share one platform, so the single report covers the two of them: the device
    // lookup's failure is reported, the consent channel's is not.
    expect([listeners().length, test.crashReports.reports.length]).toEqual([0, 1]);
  });

  it('logs a timed-out SDK start and goes on', async () => {
    test.adNetwork.initialization = () => Promise.reject(new DeadlineExceeded(adNetworkStartLimitMs));
    await initAds(appModel());
    // A failed start still answers true, so the loop ends at the first controller; trying the
    // other two would repeat this line.
    expect(lines).toEqual([':::Admob initialize timeout:::']);
    expect(listeners()).toHaveLength(2);
  });
});

describe('consent flow', () => {
  // Each row gives the network's answers, the number of forms shown and the calls that must be
  // logged. A loaded form is shown unless the status is obtained or not required, so an unknown
  // status shows it too. The last two rows name no call, so nothing is waited for there.
  it.each([
    ['no form', { formAvailable: false }, 0, ['isConsentFormAvailable']],
    ['a form and status unknown', { formAvailable: true, consentStatus: 'unknown' }, 1, ['loadConsentForm']],
    [
      'a form and status required',
      { formAvailable: true, consentStatus: 'required' },
      1,
      ['loadConsentForm'],
    ],
    [
      'a form and status obtained',
      { formAvailable: true, consentStatus: 'obtained' },
      0,
      ['loadConsentForm'],
    ],
    [
      'a form that fails to load',
      { formAvailable: true, formLoads: false, consentStatus: 'required' },
      0,
      [],
    ],
    [
      'a failed update',
      { consentUpdateSucceeds: false, formAvailable: true, consentStatus: 'required' },
      0,
      [],
    ],
  ] as const)('with %s shows %s forms', async (_case, answers, shown, calls) => {
    // Set before the start, since the consent request goes out during `initAds`.
    Object.assign(test.adNetwork, answers);
    await initAds(appModel());
    await vi.waitFor(() => expect(test.adNetwork.log).toEqual(expect.arrayContaining([...calls])));
    // The status is read and the form shown after `loadConsentForm` is logged. One timer turn lets
    // the queued promise callbacks run, so a count of 0 means no form was shown, not that it is
    // still to come.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(test.adNetwork.formsShown).toBe(shown);
  });
});
