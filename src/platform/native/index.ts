import { CapacitorHttp, SystemBars as CapacitorSystemBars } from '@capacitor/core';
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
import { createNativeDeviceInfo } from './device-info';
import { createNativeLauncher } from './external-launcher';
import { createNativeHttpClient } from './http-client';
import { IntentLauncher } from './intent-launcher-plugin';
import { createNativePreferences } from './preferences';
import { createNativeShareSheet } from './share-sheet';
import { createNativeSystemBars } from './system-bars';
import { NativeTemporaryFiles } from './temporary-files';
import { createNativeUmpOutdate, UmpOutdate } from './ump-outdate';
import { createNativeVideoMetadata } from './video-metadata';
import { createNativeWallpaper } from './wallpaper';
import { WallpaperManager } from './wallpaper-plugin';

/**
 * Every platform facility inside the Android shell. Where the web view itself offers the
 * facility the browser binding serves unchanged: the packed assets (same origin), locales,
 * the PDF renderer (pdf.js runs in the web view), the video service's embedded player (its
 * IFrame player runs there too), crash reports (the browser SDK inside the web view sees every
 * error of the app's code, which all runs there) and the analytics SDKs.
 */
export function createNativePlatform(): Platform {
  const http = createNativeHttpClient(CapacitorHttp);
  const tempFiles = new NativeTemporaryFiles(Filesystem);
  const dataApiKey = (import.meta.env as Record<string, string | undefined>).VITE_VIDEO_DATA_API_KEY;
  return {
    ...createBrowserPlatform(),
    preferences: createNativePreferences(Preferences),
    device: createNativeDeviceInfo(Device),
    connectivity: createNativeConnectivity(Network, http),
    http,
    tempFiles,
    share: createNativeShareSheet(Share, tempFiles),
    wallpaper: createNativeWallpaper(WallpaperManager, tempFiles),
    launcher: createNativeLauncher(AppLauncher, IntentLauncher),
    lifecycle: createNativeLifecycle(App),
    systemBars: createNativeSystemBars(CapacitorSystemBars, StatusBar),
    adNetwork: createAdmobNetwork(AdMob),
    umpOutdate: createNativeUmpOutdate(UmpOutdate),
    // The watch page first; the data API (over native HTTP too) where a key is set.
    videoMetadata: createNativeVideoMetadata(http, dataApiKey ? createBrowserVideoMetadata(http) : undefined),
  };
}
