/*
 * Assembles one complete platform for tests out of in-memory fakes and recording services.
 * `createTestPlatform` builds the default parts and lays the caller's ports over them;
 * `installTestPlatform` does the same and also registers the result for code that reads the
 * registry. Both return the assembled object itself, so a test steers and inspects the same
 * instances that the code under test calls. The types keep the concrete class of each part, which
 * is what makes those controls reachable without casts.
 */
import type { Platform } from '../../platform/ports';
import { installPlatform } from '../../platform/registry';
import { BrowserAnalyticsPlatform } from '../../platform/browser/analytics-platform';
import { MemoryTemporaryFiles } from '../../platform/browser/temporary-files';
import { RecordingUsageAnalytics } from '../../platform/browser/usage-analytics';
import { FakeAssetBundle } from './fake-assets';
import { FakeAdNetwork } from './fake-ad-network';
import { FakeConnectivity } from './fake-connectivity';
import { FakeHttpClient } from './fake-http';
import { FakePdfRenderer } from './fake-pdf';
import { FakePreferences } from './fake-preferences';
import { RecordingWallpaper } from './fake-wallpaper';
import { TestVideoMetadata, TestVideoPlayer } from './test-video-player';
import {
  FakeDeviceInfo,
  FakeIncomingLinks,
  FakeLifecycle,
  FakeLocales,
  RecordingCrashReports,
  RecordingLauncher,
  RecordingShareSheet,
  RecordingSystemBars,
  RecordingSystemGestures,
} from './recording-services';

/** The browser's recording analytics platform, whose core start a test can make fail. */
export class RecordingAnalyticsPlatform extends BrowserAnalyticsPlatform {
  coreFails = false;

  override async initializeCore(): Promise<void> {
    // Checked before the base class is called, so a failing start leaves the inherited core start
    // unrun. The method is async, so callers get a rejected promise rather than a synchronous
    // throw.
    if (this.coreFails) throw new Error('The analytics platform core could not be initialised');
    return super.initializeCore();
  }
}

/** The in-memory fakes of every facility, each with its test controls and records. */
export interface TestPlatformParts {
  preferences: FakePreferences;
  device: FakeDeviceInfo;
  connectivity: FakeConnectivity;
  http: FakeHttpClient;
  assets: FakeAssetBundle;
  tempFiles: MemoryTemporaryFiles;
  share: RecordingShareSheet;
  wallpaper: RecordingWallpaper;
  launcher: RecordingLauncher;
  lifecycle: FakeLifecycle;
  incomingLinks: FakeIncomingLinks;
  systemGestures: RecordingSystemGestures;
  systemBars: RecordingSystemBars;
  locales: FakeLocales;
  crashReports: RecordingCrashReports;
  usageAnalytics: RecordingUsageAnalytics;
  analyticsPlatform: RecordingAnalyticsPlatform;
  pdf: FakePdfRenderer;
  videoPlayer: TestVideoPlayer;
  videoMetadata: TestVideoMetadata;
  adNetwork: FakeAdNetwork;
  /**
   * By default the same object as `adNetwork`, so what a test sets or reads on one shows on the
   * other.
   */
  umpOutdate: FakeAdNetwork;
}

/**
 * Overrides are typed by the ports, not the fakes, so a test may pass any implementation. The
 * result then has the passed type for that key, and the fake's controls are available there only
 * if the passed type has them.
 */
type Overrides = Partial<Platform>;

/** The fakes, with any port a test passed in place of its fake. */
export type TestPlatform<O extends Overrides = Record<never, never>> = Omit<TestPlatformParts, keyof O> & O;

/**
 * A platform of in-memory fakes. Pass ports to replace fakes, e.g.
 * `createTestPlatform({ assets: new FakeAssetBundle({ 'downloaded_assets/a.png': bytes }) })`.
 * Its type follows the ports passed, never the place the result is handed to.
 */
export function createTestPlatform<O extends Overrides = Record<never, never>>(
  overrides?: O,
): TestPlatform<NoInfer<O>> {
  // Made once and used for two ports below. Passing only `adNetwork` as an override leaves
  // `umpOutdate` on this fake, so a test that needs both on its own object must pass both.
  const adNetwork = new FakeAdNetwork();
  // Every call builds new parts, so two platforms do not share these instances. The ids of fake
  // PDF documents still run on from one platform to the next, since their counter belongs to the
  // module.
  const parts: TestPlatformParts = {
    preferences: new FakePreferences(),
    device: new FakeDeviceInfo(),
    connectivity: new FakeConnectivity(),
    http: new FakeHttpClient(),
    assets: new FakeAssetBundle(),
    tempFiles: new MemoryTemporaryFiles(),
    share: new RecordingShareSheet(),
    wallpaper: new RecordingWallpaper(),
    launcher: new RecordingLauncher(),
    lifecycle: new FakeLifecycle(),
    incomingLinks: new FakeIncomingLinks(),
    systemGestures: new RecordingSystemGestures(),
    systemBars: new RecordingSystemBars(),
    locales: new FakeLocales(),
    crashReports: new RecordingCrashReports(),
    usageAnalytics: new RecordingUsageAnalytics(),
    analyticsPlatform: new RecordingAnalyticsPlatform(),
    pdf: new FakePdfRenderer(),
    videoPlayer: new TestVideoPlayer(),
    videoMetadata: new TestVideoMetadata(),
    adNetwork,
    umpOutdate: adNetwork,
  };
  // The later spread wins: with `{ assets }` passed, `assets` is the caller's object and the other
  // parts stay fakes. Spreading undefined adds nothing, so calling without overrides gives all the
  // fakes. A key passed explicitly as undefined does replace its fake.
  return { ...parts, ...overrides } as TestPlatform<O>;
}

/** Creates the test platform, installs it in the `platform` registry and returns it. */
export function installTestPlatform<O extends Overrides = Record<never, never>>(
  overrides?: O,
): TestPlatform<O> {
  const test = createTestPlatform(overrides);
  // Registers the same object that is returned, not a copy, so changes made through `test` reach
  // code using the registry.
  installPlatform(test as unknown as Platform);
  return test;
}

export { FakeAssetBundle } from './fake-assets';
export { FakeConnectivity } from './fake-connectivity';
export { FakeAdNetwork, FakeEmbeddedAd, FakeInterstitialAd } from './fake-ad-network';
export { FakeHttpClient, httpResponse, jsonResponse, type FakeHttpHandler } from './fake-http';
export { FakePreferences } from './fake-preferences';
export { RecordingWallpaper, type WallpaperRequest } from './fake-wallpaper';
export { FakePdfRenderer, FakePdfDocument, FakeViewerController } from './fake-pdf';
export * from './recording-services';
export { MemoryTemporaryFiles } from '../../platform/browser/temporary-files';
export { RecordingUsageAnalytics } from '../../platform/browser/usage-analytics';
export { recordingCrashTransport, type CrashReportRecord } from './recording-crash-transport';
export {
  TestVideoPlayer,
  TestVideoController,
  TestVideoMetadata,
  testVideos,
  type TestVideo,
  type TestVideoPlayerOptions,
} from './test-video-player';
