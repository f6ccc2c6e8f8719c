import type { AppModel } from '../core/models/app-model';
import type { AdPlacement } from '../core/models/ad-settings';
import type { NavigationController } from '../core/navigation/navigation-controller';
import type { Platform } from '../platform/ports';
import { debugPrint } from '../toolkit/log/log';
import { controllersOf } from './placements';
import { AdReporter } from './ad-reporter/ad-reporter';
import { GoogleMobileAdsConsent } from './admob/consent';
import { BannerManager } from './banner/banner-manager';
import { InterstitialManager } from './interstitial/interstitial-manager';
import { NativeAdManager } from './native/native-ad-manager';
import { RewardedManager } from './rewarded/rewarded-manager';

/** The lowest Android API level the ad network supports. */
export const minimumAdsApiLevel = 20;

/** What the ads read of the configuration: the placements, the interval and the back end. */
export type AdsConfiguration = Pick<
  AppModel,
  'nativeAds' | 'bannerAds' | 'interstitialAds' | 'rewardAds' | 'interstitialDelay' | 'adReporterModel'
>;

interface Initialisable {
  init?(): Promise<boolean>;
}

/**
 * The ads of one run of the app: the managers the screens and the navigation ask, made empty
 * with the runtime and filled by `initAds` from the configured placements.
 */
export class AdsRuntime {
  readonly interstitialManager: InterstitialManager;
  readonly rewardedManager = new RewardedManager();
  readonly bannerManager: BannerManager;
  readonly nativeAdManager: NativeAdManager;
  readonly consent: GoogleMobileAdsConsent;
  private reporter: AdReporter | undefined;

  constructor(
    private readonly configuration: AdsConfiguration,
    private readonly platform: Platform,
    private readonly navigation: NavigationController,
  ) {
    this.interstitialManager = new InterstitialManager(platform);
    this.bannerManager = new BannerManager(platform);
    this.nativeAdManager = new NativeAdManager(platform);
    this.consent = new GoogleMobileAdsConsent(platform);
  }

  /** The client of the ad back end, once `initAds` has made it. */
  get adReporter(): AdReporter | undefined {
    return this.reporter;
  }

  /**
   * Ads start-up. Never fails outward: an error is reported and swallowed (what was registered
   * before it stays), so the root is always mounted.
   */
  async initAds(): Promise<void> {
    const { configuration, platform, navigation } = this;
    try {
      this.reporter?.stop();
      const reporter = new AdReporter(this.interstitialManager, configuration.adReporterModel, platform);
      this.reporter = reporter;

      if (!(await this.platformRunsAds())) return;

      const parts = {
        platform,
        bannerListener: this.bannerManager,
        interstitialListener: this.interstitialManager,
      };
      const unknown = (placement: AdPlacement) => this.reportUnknownNetwork(placement);
      const natives = controllersOf('native', configuration.nativeAds, parts, unknown);
      const banners = controllersOf('banner', configuration.bannerAds, parts, unknown);
      const interstitials = controllersOf('interstitial', configuration.interstitialAds, parts, unknown);
      // No network of this build has rewarded ads: a configured one is reported, never served.
      for (const placement of configuration.rewardAds) unknown(placement);

      const all: Initialisable[] = [...natives, ...banners, ...interstitials];
      if (all.length > 0) await this.consent.requestConsent();
      for (const controller of all) {
        if (controller.init && (await controller.init())) break;
      }

      if (natives.length > 0) this.nativeAdManager.addControllers(natives);

      if (interstitials.length > 0) {
        navigation.addListener(this.interstitialManager);
        this.interstitialManager.start({
          controllers: interstitials,
          interstitialDelay: configuration.interstitialDelay,
          backend: reporter,
        });
      }

      if (banners.length > 0) {
        this.bannerManager.addControllers(banners);
        navigation.addListener(this.bannerManager);
      }
    } catch (error) {
      const text = String(error);
      debugPrint(text);
      await platform.crashReports
        .captureException(error, { hint: { 'Exception in ads initialization: ': text } })
        .catch(() => {});
    } finally {
      this.nativeAdManager.startUpEnded();
    }
  }

  /** Ends the back end's pings (a runtime that is done with, as in a test). */
  stop(): void {
    this.reporter?.stop();
  }

  /**
   * Whether the platform runs ads. A browser has no API level: it is a current platform, and its
   * ad network is the local test network. An Android platform that reports none fails here.
   */
  private async platformRunsAds(): Promise<boolean> {
    const info = await this.platform.device.getInfo();
    if (info.platform === 'web') return true;
    if (info.apiLevel === undefined) throw new Error('The platform reports no API level');
    return info.apiLevel >= minimumAdsApiLevel;
  }

  private reportUnknownNetwork(placement: AdPlacement): void {
    const text = `Ad placement ${placement.unitId}: no ${placement.network} controllers in this build`;
    debugPrint(text);
    void this.platform.crashReports
      .captureException(new Error(text), { hint: { 'Exception in ads initialization: ': text } })
      .catch(() => {});
  }
}
