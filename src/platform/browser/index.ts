import type { Platform } from '../ports';
import { createBrowserAnalyticsPlatform } from './analytics-platform';
import { createBrowserUmpOutdate, createTestAdNetwork, type TestAdNetworkSettings } from './ad-network';
import { createBrowserLifecycle } from './app-lifecycle';
import { createBrowserAssetBundle } from './asset-bundle';
import { createBrowserConnectivity } from './connectivity';
import { createBrowserCrashReporting, type CrashReportingOptions } from './crash-reports';
import { createBrowserDeviceInfo } from './device-info';
import { createBrowserLauncher } from './external-launcher';
import { createBrowserHttpClient } from './http-client';
import { createBrowserLocales } from './locales';
import { createBrowserPreferences } from './preferences';
import { recordingCrashTransport } from './recording-crash-transport';
import { createBrowserShareSheet } from './share-sheet';
import { createBrowserSystemBars } from './system-bars';
import { MemoryTemporaryFiles } from './temporary-files';
import { createBrowserUsageAnalytics } from './usage-analytics';
import { createBrowserPdfRenderer } from './pdf/pdf-renderer';
import { createBrowserWallpaper } from './wallpaper';
import { createBrowserVideoMetadata, createYoutubePlayer } from './video';

export interface BrowserPlatformOptions {
  /** The analytics platform's core initialisation fails (fixture apps that show that path). */
  analyticsCoreFails?: boolean;
  /** The crash-report SDK's transport; its fetch transport when not given. */
  crashReportTransport?: CrashReportingOptions['transport'];
  /** Keep crash reports in memory at window.__crashReports instead of sending them (fixture apps). */
  recordCrashReports?: boolean;
  /** Fill, failure, delay and consent of the local test ad network. */
  adNetwork?: TestAdNetworkSettings;
}

/** Every platform facility bound to what a browser offers. */
export function createBrowserPlatform(options: BrowserPlatformOptions = {}): Platform {
  const tempFiles = new MemoryTemporaryFiles();
  let crashTransport = options.crashReportTransport;
  if (options.recordCrashReports) {
    window.__crashReports = { events: [] };
    crashTransport = recordingCrashTransport(window.__crashReports);
  }
  const assets = createBrowserAssetBundle();
  const http = createBrowserHttpClient();
  return {
    preferences: createBrowserPreferences(),
    device: createBrowserDeviceInfo(),
    connectivity: createBrowserConnectivity(),
    http,
    assets,
    tempFiles,
    share: createBrowserShareSheet(tempFiles),
    wallpaper: createBrowserWallpaper(),
    launcher: createBrowserLauncher(),
    lifecycle: createBrowserLifecycle(),
    systemBars: createBrowserSystemBars(),
    locales: createBrowserLocales(),
    crashReports: createBrowserCrashReporting({ transport: crashTransport }),
    usageAnalytics: createBrowserUsageAnalytics(),
    analyticsPlatform: createBrowserAnalyticsPlatform({ coreFails: options.analyticsCoreFails }),
    adNetwork: createTestAdNetwork(options.adNetwork),
    umpOutdate: createBrowserUmpOutdate(),
    pdf: createBrowserPdfRenderer(assets),
    videoPlayer: createYoutubePlayer(),
    videoMetadata: createBrowserVideoMetadata(http),
  };
}

export { preferenceStorageKey } from './preferences';
export { CrashReportHint, createCrashReportNavigatorObserver } from './crash-reports';
export { recordingCrashTransport, type CrashReportRecord } from './recording-crash-transport';
export type { UsageAnalyticsRecord } from './usage-analytics';
export type { AnalyticsPlatformRecord, AnalyticsPlatformEvent } from './analytics-platform';
export type { TestAdNetwork, TestAdNetworkSettings, TestAdRequestRecord } from './ad-network';
