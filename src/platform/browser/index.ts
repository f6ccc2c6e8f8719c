/*
 * Assembles the browser's side of the Platform port into one plain object, so callers depend on
 * the port and not on single browser modules. Facilities that need another one receive it as a
 * factory argument, which is why the shared ones are built before the object that holds them. A
 * second call builds a second set, yet both sets use one pdf.js engine, because its loading
 * promise lives at module level in the renderer.
 */
import type { Platform } from '../ports';
import { createBrowserAnalyticsPlatform } from './analytics-platform';
import { createBrowserUmpOutdate, createTestAdNetwork, type TestAdNetworkSettings } from './ad-network';
import { createBrowserLifecycle } from './app-lifecycle';
import { createBrowserAssetBundle } from './asset-bundle';
import { createBrowserConnectivity } from './connectivity';
import { createBrowserCrashReporting } from './crash-reports';
import { createBrowserDeviceInfo } from './device-info';
import { createBrowserLauncher } from './external-launcher';
import { createBrowserHttpClient } from './http-client';
import { createBrowserIncomingLinks, createBrowserSystemGestures } from './incoming-links';
import { createBrowserLocales } from './locales';
import { createBrowserPreferences } from './preferences';
import { createBrowserShareSheet } from './share-sheet';
import { createBrowserSystemBars } from './system-bars';
import { MemoryTemporaryFiles } from './temporary-files';
import { createBrowserUsageAnalytics } from './usage-analytics';
import { createBrowserPdfRenderer } from './pdf/pdf-renderer';
import { createBrowserWallpaper } from './wallpaper';
import { createBrowserVideoMetadata, createYoutubePlayer } from './video';

/**
 * Leaving adNetwork out hands undefined to createTestAdNetwork, which then settles the behaviour
 * itself.
 */
export interface BrowserPlatformOptions {
  /** Fill, failure, delay and consent of the local test ad network. */
  adNetwork?: TestAdNetworkSettings;
}

/** Every platform facility bound to what a browser offers. */
export function createBrowserPlatform(options: BrowserPlatformOptions = {}): Platform {
  // The share sheet gets the same instance that callers see as tempFiles, so both work on one
  // store of files.
  const tempFiles = new MemoryTemporaryFiles();
  // Shared with the PDF renderer, whose open() passes its asset key straight to loadBytes here.
  const assets = createBrowserAssetBundle();
  // Also carries the video metadata requests; one that sets no timeoutMs gets 15,000 ms, body
  // included.
  const http = createBrowserHttpClient();
  // Creating the PDF renderer here loads no library: pdf.js is imported at the first open().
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
    incomingLinks: createBrowserIncomingLinks(),
    systemGestures: createBrowserSystemGestures(),
    systemBars: createBrowserSystemBars(),
    locales: createBrowserLocales(),
    crashReports: createBrowserCrashReporting(),
    usageAnalytics: createBrowserUsageAnalytics(),
    analyticsPlatform: createBrowserAnalyticsPlatform(),
    adNetwork: createTestAdNetwork(options.adNetwork),
    umpOutdate: createBrowserUmpOutdate(),
    pdf: createBrowserPdfRenderer(assets),
    videoPlayer: createYoutubePlayer(),
    videoMetadata: createBrowserVideoMetadata(http),
  };
}

export { preferenceStorageKey } from './preferences';
export { CrashReportHint, createCrashReportNavigatorObserver } from './crash-reports';
export type { UsageAnalyticsRecord } from './usage-analytics';
export type { AnalyticsPlatformRecord, AnalyticsPlatformEvent } from './analytics-platform';
export type { TestAdNetwork, TestAdNetworkSettings, TestAdRequestRecord } from './ad-network';
