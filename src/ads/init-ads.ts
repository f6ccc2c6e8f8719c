import type { AppModel } from '../core/models/app-model';
import type { AdPlacement } from '../core/models/ad-settings';
import { NavigationController } from '../core/navigation/navigation-controller';
import { withDeadline } from '../platform/common/deadline';
import { platform } from '../platform/registry';
import { debugPrint } from '../toolkit/log/log';
import { AdReporter } from './ad-reporter/ad-reporter';
import { GoogleMobileAdsConsent } from './admob/consent';
import { BannerManager, type BannerController } from './banner/banner-manager';
import type { InsterstitialController } from './interstitial/admob-interstitial';
import { InterstitialManager } from './interstitial/interstitial-manager';
import type { NativeAdController } from './native/native-ad-controller';
import { NativeAdManager } from './native/native-ad-manager';
import { RewardedManager } from './rewarded/rewarded-manager';

/** The lowest Android API level the ad network supports. */
export const minimumAdsApiLevel = 20;
/** A device service that does not answer within this counts as failed: no ads, the app starts. */
export const deviceInfoLimitMs = 3_000;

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
  const info = await withDeadline(deviceInfoLimitMs, () => platform.device.getInfo());
  if (info.platform === 'web') return true;
  if (info.apiLevel === undefined) throw new Error('The platform reports no API level');
  return info.apiLevel >= minimumAdsApiLevel;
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

    const all: AdPlacement[] = [...appModel.nativeAds, ...appModel.bannerAds, ...appModel.interstitialAds];
    if (all.length > 0) await GoogleMobileAdsConsent.instance.requestConsent();
    for (const controller of all as Initialisable[]) {
      if (controller.init && (await controller.init())) break;
    }

    if (appModel.nativeAds.length > 0) {
      NativeAdManager.instance.controllers.push(...(appModel.nativeAds as NativeAdController[]));
    }

    if (appModel.interstitialAds.length > 0) {
      const controllers = appModel.interstitialAds as unknown as InsterstitialController[];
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

    if (appModel.rewardAds.length > 0) rewardedManager.controllers.push(...appModel.rewardAds);

    if (appModel.bannerAds.length > 0) {
      const controllers = appModel.bannerAds as BannerController[];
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
