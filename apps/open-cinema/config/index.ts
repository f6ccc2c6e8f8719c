import type { AppModel } from '../../../src/core/models/app-model';
import type { AppShell } from '../../../src/core/models/app-shell';
import * as values from './app-values';
import { bannerAds, interstitialAds, nativeAds, rewardAds } from './ads';
import { activityList } from './activity-list';
import { appDrawer } from './drawer';
import { globalTheme } from './theme';

/** The app-wide configuration record, built once by start-up. */
export function buildAppModel(): AppModel {
  return Object.freeze({
    appName: values.appName,
    versionName: values.versionName,
    versionCode: values.versionCode,
    packageId: values.packageId,
    builderVersion: values.builderVersion,
    activityList: activityList(),
    theme: globalTheme(),
    drawer: appDrawer(),
    interstitialAds: interstitialAds(),
    rewardAds: rewardAds(),
    bannerAds: bannerAds(),
    nativeAds: nativeAds(),
    interstitialDelay: values.interstitialDelay,
    homeRoute: values.homeRoute,
    adReporterModel: values.adReporterModel,
    androidAnalyticsKey: values.androidAnalyticsKey,
    iosAnalyticsKey: values.iosAnalyticsKey,
    rateAppConfig: values.rateAppConfig,
    sentryConfig: values.sentryConfig,
    projectId: values.projectId,
  });
}

/** The page, web manifest and Android shell around the app. */
export const appShell: AppShell = Object.freeze({
  launcherIcon: 'launcher-icon.svg',
  launchScreenColor: '#181818',
  // Films play full screen in landscape: the app turns with the device.
  orientation: 'any',
});
