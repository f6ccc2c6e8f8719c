import {
  AdmobConsentDebugGeography,
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdMobPlugin,
  type AdmobConsentInfo,
} from '@capacitor-community/admob';
import {
  adNetworkStartLimitMs,
  type AdError,
  type AdNetwork,
  type BannerAdRequest,
  type ConsentRequestParameters,
  type ConsentStatus,
  type EmbeddedAd,
  type FullScreenContentCallback,
  type InterstitialAd,
  type InterstitialAdRequest,
  type NativeAdRequest,
} from '../ports';
import { withDeadline } from '../common/deadline';
import { adError } from './ad-error';
import { PluginNativeAd, type VantiroNativeAdPlugin } from './native-ad-plugin';

export type AdMobLike = Pick<
  AdMobPlugin,
  | 'initialize'
  | 'requestConsentInfo'
  | 'showConsentForm'
  | 'showBanner'
  | 'hideBanner'
  | 'resumeBanner'
  | 'removeBanner'
  | 'prepareInterstitial'
  | 'showInterstitial'
  | 'addListener'
>;

/** The network answers a request within about a minute; past this it counts as failed. */
const LOAD_TIMEOUT_MS = 60_000;
const CONSENT_TIMEOUT_MS = 15_000;

const STATUSES: Record<AdmobConsentStatus, ConsentStatus> = {
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
};
const GEOGRAPHIES = {
  disabled: AdmobConsentDebugGeography.DISABLED,
  eea: AdmobConsentDebugGeography.EEA,
  notEea: AdmobConsentDebugGeography.NOT_EEA,
} as const;

/** What the plugin can tell of a native ad: nothing; it has no native format. */
export const NATIVE_ADS_UNAVAILABLE: AdError = Object.freeze({
  code: -1,
  message: 'Native ads are not available: the ad plugin has no native ad format or factory',
});

/**
 * The mobile ad network on Android through the community AdMob plugin, with its
 * user-messaging platform for consent.
 *
 * What the plugin shapes: it holds one banner view, drawn by Android over the web view at the
 * bottom of the screen (where the app's bottom banner slot is), so the banner shown is the one
 * most recently attached, and when it goes the one attached before it is requested again.
 * Interstitials are prepared and shown by ad unit. The plugin raises its interstitial
 * impression event only for paid impressions, so the impression is taken from the ad being
 * shown. It reports no mediation adapters, neither at start nor per ad. It has no native ad
 * format (and so no place for a "vantiroNativeAd" factory): native ads go through our own
 * VantiroNativeAd plugin when the shell has it, and otherwise fail with
 * `NATIVE_ADS_UNAVAILABLE`, as an unfilled one would: the dashboard takes the native ad card
 * out of its grid.
 */
export function createAdmobNetwork(plugin: AdMobLike, nativeAds?: VantiroNativeAdPlugin): AdNetwork {
  let consent: AdmobConsentInfo | undefined;
  const banners = new BannerView(plugin);

  const listen = (event: string, handle: (info: unknown) => void) =>
    void (plugin.addListener as (e: string, f: (info: unknown) => void) => Promise<unknown>)(
      event,
      handle,
    ).catch(() => {});
  listen(BannerAdPluginEvents.Loaded, () => banners.owner?.loaded());
  listen(BannerAdPluginEvents.FailedToLoad, (info) => banners.failed(adError(info)));
  listen(BannerAdPluginEvents.AdImpression, () => banners.owner?.impression());
  // The plugin shows one interstitial at a time: the events are the one on screen's.
  let onScreen: AdmobInterstitial | undefined;
  listen(InterstitialAdPluginEvents.Showed, () => {
    const ad = onScreen;
    ad?.fullScreenContentCallback?.onAdShowedFullScreenContent?.(ad);
    ad?.fullScreenContentCallback?.onAdImpression?.(ad);
  });
  listen(InterstitialAdPluginEvents.Dismissed, () => {
    const ad = onScreen;
    onScreen = undefined;
    if (ad) ad.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(ad);
  });
  listen(InterstitialAdPluginEvents.FailedToShow, (info) => {
    const ad = onScreen;
    onScreen = undefined;
    if (ad) ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(ad, adError(info));
  });

  const askConsent = async (params: ConsentRequestParameters = {}) => {
    consent = await withDeadline(CONSENT_TIMEOUT_MS, () =>
      plugin.requestConsentInfo({
        ...(params.debugGeography ? { debugGeography: GEOGRAPHIES[params.debugGeography] } : {}),
        ...(params.testDeviceIds ? { testDeviceIdentifiers: [...params.testDeviceIds] } : {}),
        ...(params.tagForUnderAgeOfConsent !== undefined
          ? { tagForUnderAgeOfConsent: params.tagForUnderAgeOfConsent }
          : {}),
      }),
    );
    return consent;
  };

  return {
    requestConsentInfoUpdate(params, onSuccess, onFailure) {
      askConsent(params).then(
        () => onSuccess(),
        (error: unknown) => onFailure(adError(error)),
      );
    },
    isConsentFormAvailable: async () => consent?.isConsentFormAvailable === true,
    loadConsentForm(onLoaded, onFailure) {
      // The plugin loads the form as it shows it; here it is only known to be there.
      queueMicrotask(() => {
        if (consent?.isConsentFormAvailable !== true) {
          onFailure({ code: -1, message: 'No consent form is available' });
          return;
        }
        onLoaded({
          show(onDismissed) {
            plugin.showConsentForm().then(
              (info) => {
                consent = info;
                onDismissed();
              },
              (error: unknown) => onDismissed(adError(error)),
            );
          },
        });
      });
    },
    async getConsentStatus() {
      try {
        return STATUSES[(consent ?? (await askConsent())).status] ?? 'unknown';
      } catch {
        return 'unknown';
      }
    },
    async initialize() {
      // Not cancelled past the bound: the plugin's start goes on, and ads load once it is done.
      await withDeadline(adNetworkStartLimitMs, () => plugin.initialize({}));
      return { adapterStatuses: {} };
    },
    createBannerAd: (request) => new AdmobBanner(request, banners),
    loadInterstitialAd(request: InterstitialAdRequest) {
      const ad = new AdmobInterstitial(request.adUnitId, async () => {
        onScreen = ad;
        try {
          await plugin.showInterstitial({ adId: request.adUnitId });
        } catch (error) {
          if (onScreen === ad) onScreen = undefined;
          ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(ad, adError(error));
        }
      });
      withDeadline(LOAD_TIMEOUT_MS, () => plugin.prepareInterstitial({ adId: request.adUnitId })).then(
        () => request.onAdLoaded(ad),
        (error: unknown) => request.onAdFailedToLoad(adError(error)),
      );
    },
    // Our native ad plugin, where the shell has it; otherwise every native ad fails as unfilled.
    createNativeAd: (request) =>
      nativeAds ? new PluginNativeAd(nativeAds, request) : new UnavailableNativeAd(request),
  };
}

/** The plugin's one banner view and the banners that want it. */
class BannerView {
  /** The banner whose request the view holds. */
  owner: AdmobBanner | undefined;
  private hidden = false;
  /** Attached banners, the last one on top. */
  private readonly attached: AdmobBanner[] = [];
  /** Banners that lost the view to a newer one before they had loaded. */
  private readonly waiting: AdmobBanner[] = [];

  constructor(private readonly plugin: AdMobLike) {}

  request(banner: AdmobBanner): void {
    if (this.owner && this.owner !== banner && this.owner.isLoading) this.waiting.push(this.owner);
    this.forget(this.waiting, banner);
    this.owner = banner;
    this.hidden = false;
    this.plugin
      .showBanner({
        adId: banner.adUnitId,
        adSize: BannerAdSize.BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin: 0,
      })
      .catch((error: unknown) => {
        if (this.owner === banner) this.failed(adError(error));
      });
  }

  failed(error: AdError): void {
    const banner = this.owner;
    if (!banner) return;
    this.owner = undefined;
    void this.plugin.removeBanner().catch(() => {});
    banner.failedToLoad(error);
  }

  attach(banner: AdmobBanner): void {
    this.attached.push(banner);
    if (this.owner !== banner) this.request(banner);
    else if (this.hidden) {
      this.hidden = false;
      void this.plugin.resumeBanner().catch(() => {});
    }
  }

  detach(banner: AdmobBanner): void {
    if (!this.forget(this.attached, banner) || this.owner !== banner) return;
    if (!this.handOver()) {
      this.hidden = true;
      void this.plugin.hideBanner().catch(() => {});
    }
  }

  release(banner: AdmobBanner): void {
    this.forget(this.waiting, banner);
    this.detach(banner);
    if (this.owner !== banner || this.handOver()) return;
    this.owner = undefined;
    void this.plugin.removeBanner().catch(() => {});
  }

  /** Requests the banner below the owner again, if there is one. */
  private handOver(): boolean {
    const below = this.attached.at(-1) ?? this.waiting.at(-1);
    if (below) this.request(below);
    return below !== undefined;
  }

  private forget(list: AdmobBanner[], banner: AdmobBanner): boolean {
    const at = list.lastIndexOf(banner);
    if (at >= 0) list.splice(at, 1);
    return at >= 0;
  }
}

class AdmobBanner implements EmbeddedAd {
  readonly responseInfo = undefined;
  private state: 'new' | 'loading' | 'loaded' | 'failed' | 'disposed' = 'new';

  constructor(
    private readonly ad: BannerAdRequest,
    private readonly view: BannerView,
  ) {}

  get adUnitId(): string {
    return this.ad.adUnitId;
  }

  get isLoading(): boolean {
    return this.state === 'loading';
  }

  async load(): Promise<void> {
    if (this.state !== 'new') return;
    this.state = 'loading';
    this.view.request(this);
  }

  loaded(): void {
    // A banner requested again (back on top) reloads; it was loaded already.
    if (this.state !== 'loading') return;
    this.state = 'loaded';
    this.ad.onAdLoaded(this);
  }

  failedToLoad(error: AdError): void {
    if (this.state !== 'loading') return;
    this.state = 'failed';
    this.ad.onAdFailedToLoad(this, error);
  }

  impression(): void {
    if (this.state === 'loaded') this.ad.onAdImpression(this);
  }

  attach(_container: HTMLElement): () => void {
    if (this.state === 'disposed') return () => {};
    this.view.attach(this);
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.view.detach(this);
    };
  }

  async dispose(): Promise<void> {
    if (this.state === 'disposed') return;
    this.state = 'disposed';
    this.view.release(this);
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

class AdmobInterstitial implements InterstitialAd {
  readonly responseInfo = undefined;
  fullScreenContentCallback?: FullScreenContentCallback;
  private disposed = false;

  constructor(
    readonly adUnitId: string,
    private readonly present: () => Promise<void>,
  ) {}

  async show(): Promise<void> {
    if (this.disposed) throw new Error(`${this} was disposed`);
    await this.present();
  }

  async dispose(): Promise<void> {
    // The plugin lets go of an interstitial once it has been shown.
    this.disposed = true;
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}

class UnavailableNativeAd implements EmbeddedAd {
  readonly responseInfo = undefined;

  constructor(private readonly ad: NativeAdRequest) {}

  get adUnitId(): string {
    return this.ad.adUnitId;
  }

  async load(): Promise<void> {
    queueMicrotask(() => this.ad.onAdFailedToLoad(this, NATIVE_ADS_UNAVAILABLE));
  }

  attach(_container: HTMLElement): () => void {
    return () => {};
  }

  async dispose(): Promise<void> {}

  toString(): string {
    return `NativeAd(${this.adUnitId})`;
  }
}
