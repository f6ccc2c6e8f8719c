import { Capacitor, CapacitorHttp, SystemBars as CapacitorSystemBars } from '@capacitor/core';
import { AdMob } from '@capacitor-community/admob';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Device } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { Share } from '@capacitor/share';
import { StatusBar } from '@capacitor/status-bar';
import type { Platform } from '../ports';
import { createBrowserPlatform } from '../browser';
import { createBrowserVideoMetadata } from '../browser/video';
import { createAdmobNetwork } from './ad-network';
import { createNativeLifecycle } from './app-lifecycle';
import { createNativeConnectivity } from './connectivity';
import { createNativeCrashReports, NativeCrashReports } from './crash-reports';
import { createNativeDeviceInfo } from './device-info';
import { createNativeLauncher } from './external-launcher';
import { VantiroNativeAd } from './native-ad-plugin';
import { createNativeHttpClient } from './http-client';
import { createNativeIncomingLinks } from './incoming-links';
import { IntentLauncher } from './intent-launcher-plugin';
import { createNativePreferences } from './preferences';
import { createNativeShareSheet } from './share-sheet';
import { createNativeSystemBars } from './system-bars';
import { createNativeSystemGestures, SystemGesturesNative } from './system-gestures';
import { NativeTemporaryFiles } from './temporary-files';
import { createNativeUmpOutdate, UmpOutdate } from './ump-outdate';
import { createNativeVideoMetadata } from './video-metadata';
import { createNativeWallpaper } from './wallpaper';
import { WallpaperManager } from './wallpaper-plugin';

/**
 * Every platform facility inside the Android shell. Where the web view itself offers the
 * facility the browser binding serves unchanged: the packed assets (same origin), locales,
 * the PDF renderer (pdf.js runs in the web view), the video service's embedded player (its
 * IFrame player runs there too), the analytics SDKs, and crash reports (the browser SDK inside the
 * web view sees every error of the app's code, which all runs there; the Java side's own crashes
 * go to the same project through the NativeCrashReports plugin).
 */
export function createNativePlatform(): Platform {
  const http = createNativeHttpClient(CapacitorHttp);
  const tempFiles = new NativeTemporaryFiles(Filesystem);
  const browser = createBrowserPlatform();
  const dataApiKey = (import.meta.env as Record<string, string | undefined>).VITE_VIDEO_DATA_API_KEY;
  return {
    ...browser,
    crashReports: createNativeCrashReports(browser.crashReports, NativeCrashReports),
    preferences: createNativePreferences(Preferences),
    device: createNativeDeviceInfo(Device),
    connectivity: createNativeConnectivity(Network, http),
    http,
    tempFiles,
    share: createNativeShareSheet(Share, tempFiles),
    wallpaper: createNativeWallpaper(WallpaperManager, tempFiles),
    launcher: createNativeLauncher(AppLauncher, IntentLauncher),
    lifecycle: createNativeLifecycle(App),
    incomingLinks: createNativeIncomingLinks(App),
    systemGestures: createNativeSystemGestures(SystemGesturesNative),
    systemBars: createNativeSystemBars(CapacitorSystemBars, StatusBar),
    adNetwork: createAdmobNetwork(
      AdMob,
      Capacitor.isPluginAvailable('VantiroNativeAd') ? VantiroNativeAd : undefined,
    ),
    umpOutdate: createNativeUmpOutdate(UmpOutdate),
    // The watch page first; the data API (over native HTTP too) where a key is set.
    videoMetadata: createNativeVideoMetadata(http, dataApiKey ? createBrowserVideoMetadata(http) : undefined),
  };
}
