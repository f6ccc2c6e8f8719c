import { describe, expect, it, vi } from 'vitest';
import {
  AdmobConsentStatus,
  BannerAdPluginEvents as Banner,
  InterstitialAdPluginEvents as Interstitial,
  type AdmobConsentInfo,
} from '@capacitor-community/admob';
import { createAdmobNetwork, NATIVE_ADS_UNAVAILABLE, type AdMobLike } from './ad-network';
import { adNetworkStartLimitMs, type AdError, type EmbeddedAd, type InterstitialAd } from '../ports';
import { createNativeUmpOutdate } from './ump-outdate';
import { DeadlineExceeded } from '../common/deadline';

/**
 * A timer callback runs only after the pending promise callbacks, so awaiting this lets settled
 * plugin calls finish their handlers. It needs real timers: under fake ones it would wait until
 * the test advanced them.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

/** The plugin's calls recorded, its events raised by the test, its answers set by the test. */
class FakeAdMob {
  readonly calls: string[] = [];
  private readonly listeners = new Map<string, (info: unknown) => void>();
  /**
   * Read when requestConsentInfo is called, so a test can replace it after building the fake. The
   * form's answer is a separate field, which lets a status change show that the form's result was
   * taken over.
   */
  consent: AdmobConsentInfo = info(AdmobConsentStatus.REQUIRED, true);
  afterForm: AdmobConsentInfo = info(AdmobConsentStatus.OBTAINED, true);
  prepare: () => Promise<unknown> = async () => ({});

  /**
   * Runs the listener synchronously, so its effects can be checked on the next line. An event
   * nobody listens for does nothing.
   */
  raise(event: string, data: unknown = {}) {
    this.listeners.get(event)?.(data);
  }

  /**
   * Each access builds a new object, but all of them write to this fake's call list and listener
   * map.
   */
  get plugin(): AdMobLike {
    const call = (name: string, result: unknown = undefined) => {
      this.calls.push(name);
      return Promise.resolve(result) as Promise<never>;
    };
    return {
      addListener: ((event: string, listener: (info: unknown) => void) => {
        // One listener is kept per event and a second registration replaces the first, so use one
        // network per fake.
        this.listeners.set(event, listener);
        return Promise.resolve({ remove: async () => {} });
      }) as never,
      initialize: () => call('initialize'),
      requestConsentInfo: () => call('requestConsentInfo', this.consent),
      showConsentForm: () => call('showConsentForm', this.afterForm),
      showBanner: (options) => call(`showBanner ${options.adId} ${options.adSize} ${options.position}`),
      hideBanner: () => call('hideBanner'),
      resumeBanner: () => call('resumeBanner'),
      removeBanner: () => call('removeBanner'),
      // The call is recorded before the prepare step runs, so a rejected load is listed too.
      prepareInterstitial: (options) =>
        (this.calls.push(`prepareInterstitial ${options.adId}`), this.prepare()) as never,
      showInterstitial: (options) => call(`showInterstitial ${options?.adId}`),
    };
  }
}

function info(status: AdmobConsentStatus, isConsentFormAvailable: boolean): AdmobConsentInfo {
  return {
    status,
    isConsentFormAvailable,
    canRequestAds: true,
    privacyOptionsRequirementStatus: 'NOT_REQUIRED' as never,
  };
}

describe('the ad network on the AdMob plugin', () => {
  it('waits 3 s at most for the plugin to start, then fails with a time-out', async () => {
    vi.useFakeTimers();
    try {
      const admob = new FakeAdMob();
      const network = createAdmobNetwork({ ...admob.plugin, initialize: () => new Promise<never>(() => {}) });
      let outcome: unknown;
      network.initialize().then(
        () => (outcome = 'started'),
        (error: unknown) => (outcome = error),
      );
      // At 2,999 ms nothing may have settled; one more millisecond reaches the bound and rejects.
      // The async variant also runs promise callbacks, without which the outcome would still be
      // unset.
      await vi.advanceTimersByTimeAsync(adNetworkStartLimitMs - 1);
      expect(outcome).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toBeInstanceOf(DeadlineExceeded);
      // The steps above follow the constant whatever its value, so this line alone pins it to
      // three seconds.
      expect(adNetworkStartLimitMs).toBe(3_000);
    } finally {
      vi.useRealTimers();
    }
  });

  it('runs the consent steps on the plugin: update, form, status', async () => {
    const admob = new FakeAdMob();
    const network = createAdmobNetwork(admob.plugin);
    expect(await network.getConsentStatus()).toBe('required');
    await new Promise<void>((resolve, reject) => network.requestConsentInfoUpdate({}, resolve, reject));
    expect(await network.isConsentFormAvailable()).toBe(true);
    const dismissed = await new Promise<AdError | undefined>((resolve, reject) =>
      network.loadConsentForm((form) => form.show(resolve), reject),
    );
    expect(dismissed).toBeUndefined();
    expect(await network.getConsentStatus()).toBe('obtained');
    // The first request comes from asking the status with nothing cached, the second from the
    // explicit update, which asks again regardless. The last status check adds none, because the
    // form's answer replaced the cached info.
    expect(admob.calls).toEqual(['requestConsentInfo', 'requestConsentInfo', 'showConsentForm']);
  });

  it.each([
    [AdmobConsentStatus.NOT_REQUIRED, 'notRequired'],
    [AdmobConsentStatus.UNKNOWN, 'unknown'],
  ])('maps the consent status %s to %s, and has no form to load then', async (status, expected) => {
    const admob = new FakeAdMob();
    admob.consent = info(status, false);
    const network = createAdmobNetwork(admob.plugin);
    await new Promise<void>((resolve, reject) => network.requestConsentInfoUpdate({}, resolve, reject));
    expect(await network.getConsentStatus()).toBe(expected);
    // The loaded callback does nothing here, so a form offered by mistake would leave this promise
    // pending and time the test out.
    const failure = await new Promise<AdError>((resolve) => network.loadConsentForm(() => {}, resolve));
    expect(failure.message).toMatch(/No consent form/);
  });

  it('loads a banner into the one native view, and gives the view back to the banner below', async () => {
    const admob = new FakeAdMob();
    const network = createAdmobNetwork(admob.plugin);
    const events: string[] = [];
    const banner = (adUnitId: string) => {
      const ad = network.createBannerAd({
        adUnitId,
        size: { width: 320, height: 50 },
        onAdLoaded: (a) => events.push(`loaded ${a.adUnitId}`),
        onAdFailedToLoad: (a, e) => events.push(`failed ${a.adUnitId} ${e.code}`),
        onAdImpression: (a) => events.push(`impression ${a.adUnitId}`),
      });
      return ad;
    };
    const home = banner('home-unit');
    // Resolves once the view has been requested, not when the ad has arrived; onAdLoaded waits for
    // the event raised next.
    await home.load();
    admob.raise(Banner.Loaded);
    admob.raise(Banner.AdImpression);
    // The home banner already holds the visible view, so attaching makes no plugin call. It does
    // put the banner on the attached stack, from which it is later found again.
    const detachHome = home.attach(document.createElement('div'));

    const gallery = banner('gallery-unit');
    await gallery.load();
    admob.raise(Banner.Loaded);
    gallery.attach(document.createElement('div'));
    // Disposing also detaches. With the gallery off the stack, home is on top and is requested
    // again, which gives the third showBanner.
    await gallery.dispose(); // back to the home screen, still attached
    // Home is already in its loaded state, so this reload does not call onAdLoaded again, while
    // the impression after it is still passed on.
    admob.raise(Banner.Loaded);
    admob.raise(Banner.AdImpression);
    detachHome();
    await home.dispose();
    await flush();

    expect(events).toEqual([
      'loaded home-unit',
      'impression home-unit',
      'loaded gallery-unit',
      'impression home-unit',
    ]);
    // Detaching the last banner only hides the view, so it could be resumed; disposing of its
    // owner then removes it.
    expect(admob.calls).toEqual([
      'showBanner home-unit BANNER BOTTOM_CENTER',
      'showBanner gallery-unit BANNER BOTTOM_CENTER',
      'showBanner home-unit BANNER BOTTOM_CENTER',
      'hideBanner',
      'removeBanner',
    ]);
  });

  it('reports a banner that failed to load and takes the view down', async () => {
    const admob = new FakeAdMob();
    const failures: AdError[] = [];
    const ad = createAdmobNetwork(admob.plugin).createBannerAd({
      adUnitId: 'u',
      size: { width: 320, height: 50 },
      // Acts as a trip wire: a wrong loaded callback would add a second entry to the failures and
      // break the comparison.
      onAdLoaded: () => failures.push({ code: 0, message: 'loaded?' }),
      onAdFailedToLoad: (_ad, error) => failures.push(error),
      onAdImpression: () => {},
    });
    await ad.load();
    admob.raise(Banner.FailedToLoad, { code: 3, message: 'No fill.' });
    admob.raise(Banner.Loaded); // nothing owns the view any more
    expect(failures).toEqual([{ code: 3, message: 'No fill.' }]);
    expect(admob.calls.at(-1)).toBe('removeBanner');
  });

  it('prepares and shows an interstitial, passing its full-screen events on', async () => {
    const admob = new FakeAdMob();
    const network = createAdmobNetwork(admob.plugin);
    const ad = await new Promise<InterstitialAd>((resolve, reject) =>
      network.loadInterstitialAd({ adUnitId: 'inter', onAdLoaded: resolve, onAdFailedToLoad: reject }),
    );
    const events: string[] = [];
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => events.push('showed'),
      onAdImpression: () => events.push('impression'),
      onAdDismissedFullScreenContent: () => events.push('dismissed'),
    };
    // Showing marks this ad as the one on screen, and the events raised below reach its callbacks
    // only because of that.
    await ad.show();
    // One Showed event yields both the showed and the impression callback, in that order, so no
    // impression event is raised here.
    admob.raise(Interstitial.Showed);
    admob.raise(Interstitial.Dismissed);
    admob.raise(Interstitial.Dismissed); // a stray second event belongs to no ad
    expect(events).toEqual(['showed', 'impression', 'dismissed']);
    expect(admob.calls).toEqual(['prepareInterstitial inter', 'showInterstitial inter']);

    // The rejection is a plain object, not an Error; its numeric code and its message are carried
    // over as they are.
    admob.prepare = () => Promise.reject({ code: 2, message: 'Network error' });
    const failure = await new Promise<AdError>((resolve) =>
      network.loadInterstitialAd({ adUnitId: 'inter', onAdLoaded: () => {}, onAdFailedToLoad: resolve }),
    );
    expect(failure).toEqual({ code: 2, message: 'Network error' });
  });

  it('fails every native ad request, saying why', async () => {
    const failed = await new Promise<[EmbeddedAd, AdError]>((resolve) => {
      const ad = createAdmobNetwork(new FakeAdMob().plugin).createNativeAd({
        adUnitId: 'native',
        factoryId: 'vantiroNativeAd',
        customOptions: {},
        onAdLoaded: () => {},
        onAdFailedToLoad: (a, e) => resolve([a, e]),
      });
      // Loading resolves even though the ad fails; the failure comes only through the callback, in
      // a later microtask.
      void ad.load();
    });
    expect(failed[1]).toBe(NATIVE_ADS_UNAVAILABLE);
  });
});

describe('the ump_outdate channel', () => {
  // False means the channel answered that nothing was deleted; undefined means it gave no usable
  // answer, by error or by silence.
  it.each([
    ['a string was removed', () => Promise.resolve({ deleted: true }), true],
    ['there was none', () => Promise.resolve({ deleted: false }), false],
    ['the channel fails', () => Promise.reject(new Error('not implemented')), undefined],
    ['the channel does not answer within 2 s', () => new Promise<never>(() => {}), undefined],
  ])('answers %s', async (_case, deleteTCString, expected) => {
    vi.useFakeTimers();
    try {
      // The call is made before the clock moves, so its time limit is already running when 2,000
      // ms pass.
      const answer = createNativeUmpOutdate({ deleteTCString }).deleteTCString();
      await vi.advanceTimersByTimeAsync(2_000);
      expect(await answer).toBe(expected);
    } finally {
      vi.useRealTimers();
    }
  });
});
