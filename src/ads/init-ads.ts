import type { AppModel } from '../core/models/app-model';
import type { AdPlacement } from '../core/models/ad-settings';
import { controllersOf } from './placements';
import { NavigationController } from '../core/navigation/navigation-controller';
import { platform } from '../platform/registry';
import { debugPrint } from '../toolkit/log/log';
import { AdReporter } from './ad-reporter/ad-reporter';
import { GoogleMobileAdsConsent } from './admob/consent';
import { BannerManager } from './banner/banner-manager';
import { InterstitialManager } from './interstitial/interstitial-manager';
import { NativeAdManager } from './native/native-ad-manager';
import { RewardedManager } from './rewarded/rewarded-manager';

/** The lowest Android API level the ad network supports. */
export const minimumAdsApiLevel = 20;

/** What the ads start-up leaves behind, for the screens and for tests. */
export interface AdsRuntime {
  interstitialManager?: InterstitialManager;
  rewardedManager?: RewardedManager;
  adReporter?: AdReporter;
}

export const adsRuntime: AdsRuntime = {};

interface Initialisable {
  init?(): Promise<boolean>;
}

/**
 * Whether the platform runs ads. A browser has no API level: it is a current platform, and its
 * ad network is the local test network. An Android platform that reports none fails here.
 */
async function platformRunsAds(): Promise<boolean> {
  const info = await platform.device.getInfo();
  if (info.platform === 'web') return true;
  if (info.apiLevel === undefined) throw new Error('The platform reports no API level');
  return info.apiLevel >= minimumAdsApiLevel;
}

function reportUnknownNetwork(placement: AdPlacement): void {
  const text = `Ad placement ${placement.unitId}: no ${placement.network} controllers in this build`;
  debugPrint(text);
  void platform.crashReports
    .captureException(new Error(text), { hint: { 'Exception in ads initialization: ': text } })
    .catch(() => {});
}

/**
 * Ads start-up. Never fails outward: an error is reported and swallowed (what was registered
 * before it stays), so the root is always mounted.
 */
export async function initAds(appModel: AppModel): Promise<void> {
  try {
    const interstitialManager = new InterstitialManager();
    adsRuntime.interstitialManager = interstitialManager;
    const rewardedManager = new RewardedManager();
    adsRuntime.rewardedManager = rewardedManager;
    adsRuntime.adReporter = new AdReporter(interstitialManager, appModel.adReporterModel);

    if (!(await platformRunsAds())) return;

    const unknown = (placement: AdPlacement) => reportUnknownNetwork(placement);
    const natives = controllersOf('native', appModel.nativeAds, unknown);
    const banners = controllersOf('banner', appModel.bannerAds, unknown);
    const interstitials = controllersOf('interstitial', appModel.interstitialAds, unknown);
    // No network of this build has rewarded ads: a configured one is reported, never served.
    for (const placement of appModel.rewardAds) unknown(placement);

    const all: Initialisable[] = [...natives, ...banners, ...interstitials];
    if (all.length > 0) await GoogleMobileAdsConsent.instance.requestConsent();
    for (const controller of all) {
      if (controller.init && (await controller.init())) break;
    }

    if (natives.length > 0) NativeAdManager.instance.controllers.push(...natives);

    if (interstitials.length > 0) {
      const controllers = interstitials;
      interstitialManager.controllers.push(...controllers);
      NavigationController.instance.listeners.push(interstitialManager);
      interstitialManager.interstitialDelay = appModel.interstitialDelay;
      interstitialManager._isInterstitialNeedsInteraction = true;
      for (const controller of controllers) {
        controller._listener = interstitialManager;
        controller.load();
      }
      interstitialManager.drawRequiredNavigations();
    }

    if (banners.length > 0) {
      const controllers = banners;
      BannerManager.instance.controllers.push(...controllers);
      NavigationController.instance.listeners.push(BannerManager.instance);
      for (const controller of controllers) controller._listener = BannerManager.instance;
    }
  } catch (error) {
    const text = String(error);
    debugPrint(text);
    await platform.crashReports
      .captureException(error, { hint: { 'Exception in ads initialization: ': text } })
      .catch(() => {});
  } finally {
    NativeAdManager.instance.startUpEnded();
  }
}
