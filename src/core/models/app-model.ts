import type { BaseActivity } from './base-activity';
import type { ThemeData } from '../theme';
import type { AdPlacement, AdReporterModel } from './ad-settings';
import type { AppDrawer } from './app-drawer';
import type { RateAppConfig, SentryConfig } from './service-configs';

/** The app-wide configuration record, built once at start-up. */
export interface AppModel {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly activityList: readonly BaseActivity[];
  readonly theme: ThemeData;
  readonly drawer: AppDrawer;
  readonly interstitialAds: readonly AdPlacement[];
  readonly rewardAds: readonly AdPlacement[];
  readonly bannerAds: readonly AdPlacement[];
  readonly nativeAds: readonly AdPlacement[];
  readonly interstitialDelay: number;
  readonly homeRoute: string;
  readonly adReporterModel: AdReporterModel;
  readonly androidAnalyticsKey: string;
  readonly iosAnalyticsKey: string;
  readonly rateAppConfig: RateAppConfig;
  readonly sentryConfig: SentryConfig;
  readonly projectId: string;
}

/** Crash-report release text: package id + version name + version code @ builder version. */
export function releaseName(model: AppModel): string {
  return `${model.packageId}+${model.versionName}+${model.versionCode}@${model.builderVersion}`;
}
