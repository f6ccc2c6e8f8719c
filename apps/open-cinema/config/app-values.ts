import { SentryConfig, type RateAppConfig } from '../../../src/core/models/service-configs';
import type { AdReporterModel } from '../../../src/core/models/ad-settings';

// Keys and the DSN are build settings (VITE_* variables, read at build time only), so a build can
// take them from its secret store; the defaults are the builder's generated values.
const env = import.meta.env as Record<string, string | undefined>;

export const appName = 'Open Cinema';
export const versionName = '1.9.3';
export const versionCode = 1903;
export const packageId = 'org.opencinema.club';
export const builderVersion = '2.79.5';
export const projectId = '4817263';
export const homeRoute = '/dashboard_1623831465_c4be49159d';
export const interstitialDelay = 120000;
export const androidAnalyticsKey = env.VITE_ANALYTICS_ANDROID_KEY ?? 'K7Q2M9X4T1V8B3N6P0RZ';
export const iosAnalyticsKey = env.VITE_ANALYTICS_IOS_KEY ?? 'H5W8C2Y7L4D9F1J6S3GA';

export const sentryConfig = new SentryConfig(
  '5038261',
  env.VITE_CRASH_REPORT_DSN ?? 'https://4f8a2c6e1b9d4e7fa03c5b8d2e6f1a94@o482113.ingest.example.com/5527340',
);

export const rateAppConfig: RateAppConfig = Object.freeze({
  enabled: true,
  secondFlag: false,
  minDays: 2,
  remindDays: 7,
  appId: packageId,
  message:
    "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
});

export const adReporterModel: AdReporterModel = Object.freeze({
  baseUrl: env.VITE_AD_BACKEND_URL ?? 'https://ads.example.com/',
  appKey: env.VITE_AD_APP_KEY ?? '3f6c1e2a-8b4d-4c7e-9a15-d2e0f7b6c843',
  signingKey: env.VITE_AD_SIGNING_KEY ?? '9c4e2a7f',
  enabled: true,
});
