/**
 * Ports for every platform facility. Code above platform/ reaches these only through the
 * bindings the app's runtime was made with (`usePlatform()`, or passed by whoever holds them),
 * never through window APIs directly.
 * Every operation that waits on the outside world takes or applies a bound on its wait, in the
 * binding: callers never bound it again.
 */

// ---- key-value preferences -------------------------------------------------------------
export interface Preferences {
  /** A stored value that cannot be read (wrong type, garbled) answers undefined. */
  getString(key: string): Promise<string | undefined>;
  getInt(key: string): Promise<number | undefined>;
  getBool(key: string): Promise<boolean | undefined>;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

// ---- device information ----------------------------------------------------------------
export interface DeviceInformation {
  platform: 'android' | 'ios' | 'web';
  /** Android API level; undefined where the platform has none (the browser). */
  apiLevel?: number;
  model: string;
  osVersion: string;
}
export interface DeviceInfo {
  /** Bounded: a platform that does not answer in time fails the lookup. */
  getInfo(): Promise<DeviceInformation>;
}

// ---- connectivity ----------------------------------------------------------------------
export type ConnectionType = 'wifi' | 'mobile' | 'ethernet' | 'none' | 'unknown';
export interface Connectivity {
  current(): Promise<ConnectionType>;
  /** Called on every change; returns the unsubscribe function. */
  onChange(listener: (type: ConnectionType) => void): () => void;
  /** Whether the host name resolves / answers within timeoutMs. */
  lookupHost(host: string, timeoutMs?: number): Promise<boolean>;
}

// ---- HTTP ------------------------------------------------------------------------------
export interface HttpRequest {
  method?: 'GET' | 'POST' | 'HEAD';
  headers?: Record<string, string>;
  body?: string;
  /** Bound on the whole exchange; defaults to 15 s. */
  timeoutMs?: number;
}
export interface HttpResponse {
  status: number;
  ok: boolean;
  headers: Record<string, string>;
  text(): Promise<string>;
  json(): Promise<unknown>;
  bytes(): Promise<Uint8Array>;
}
/** Thrown for time-outs and socket-level failures, so callers can show the network texts. */
export class NetworkError extends Error {
  constructor(
    message: string,
    readonly kind: 'timeout' | 'socket',
  ) {
    super(message);
    this.name = 'NetworkError';
  }
}
export interface HttpClient {
  request(url: string, init?: HttpRequest): Promise<HttpResponse>;
}

// ---- asset bundle ----------------------------------------------------------------------
/** Thrown when a packed file is missing; never the server's fallback page. */
export class AssetNotFoundError extends Error {
  constructor(readonly key: string) {
    super(`Unable to load asset: "${key}".`);
    this.name = 'AssetNotFoundError';
  }
}
export interface AssetBundle {
  /** Key relative to the packed assets, e.g. "downloaded_assets/x/index.html". */
  loadBytes(key: string): Promise<Uint8Array>;
  loadString(key: string): Promise<string>;
  /** Whether the packed file exists. */
  exists(key: string): Promise<boolean>;
  /** An address the embedded views (img, iframe) can load the packed file from. */
  url(key: string): string;
  /**
   * The packed file as it arrives, for pictures drawn from their bytes: `onProgress` hears the
   * bytes read so far and the total when it is known. Rejects as `loadBytes` does, and with the
   * signal's reason when it is aborted.
   */
  loadBlob(key: string, options?: AssetLoadOptions): Promise<Blob>;
}

export interface AssetProgress {
  loaded: number;
  /** The file's size, when the answer says it. */
  total?: number;
}

export interface AssetLoadOptions {
  onProgress?: (progress: AssetProgress) => void;
  signal?: AbortSignal;
}

// ---- temporary files -------------------------------------------------------------------
export interface TemporaryFiles {
  /** Path of the app's temporary directory, or null when there is none (or no answer in time). */
  getTemporaryDirectory(): Promise<string | null>;
  /** Writes (replacing) the file at once. */
  writeFileSync(path: string, bytes: Uint8Array): void;
  readFile(path: string): Uint8Array | undefined;
  /** Removes the file; answers whether there was one. */
  deleteFile(path: string): boolean;
}

// ---- wallpaper -------------------------------------------------------------------------
export type WallpaperTarget = 'home' | 'lock' | 'both';
export interface WallpaperService {
  /**
   * Sets the wallpaper from the local image file at `path` for the home screen, the lock
   * screen or both, staying in the app; answers whether it was applied (false when the service
   * does not answer in time).
   */
  setFromFile(path: string, target: WallpaperTarget): Promise<boolean>;
}

// ---- share sheet -----------------------------------------------------------------------
export interface ShareRequest {
  paths: string[];
  mimeTypes?: string[];
  subject?: string;
  text?: string;
}
export interface ShareSheet {
  shareFiles(request: ShareRequest): Promise<void>;
}

// ---- external application launcher -----------------------------------------------------
export interface ExternalLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address in another application; false when nothing took it. */
  launch(url: string): Promise<boolean>;
}

// ---- app lifecycle, back button, exit --------------------------------------------------
export type LifecycleState = 'foreground' | 'background';
export interface AppLifecycle {
  onStateChange(listener: (state: LifecycleState) => void): () => void;
  /** The Android back button; the browser's own back arrives through history instead. */
  onBackButton(listener: () => void): () => void;
  exitApp(): void;
}

// ---- incoming app links ------------------------------------------------------------------
export interface IncomingLinks {
  /** The address the app was started with, if any; bounded. */
  launchUrl(): Promise<string | undefined>;
  /** Called for every address the running app is opened with; returns the unsubscribe function. */
  onOpen(listener: (url: string) => void): () => void;
}

// ---- system gestures -------------------------------------------------------------------
/** A strip along one screen edge, in CSS pixels of the viewport. */
export interface EdgeStrip {
  edge: 'left' | 'right';
  width: number;
  top: number;
  height: number;
}
export interface SystemGestures {
  /**
   * Keeps the system back gesture off the strip (so the app's own edge swipe gets it) until the
   * answered function is called. Where several screens ask at once, the latest strip holds.
   */
  excludeEdge(strip: EdgeStrip): () => void;
}

// ---- system bars -----------------------------------------------------------------------
export interface SystemBars {
  /** 'light' = light icons on the bar. */
  setStatusBarStyle(style: 'light' | 'dark', color?: string): void;
  /**
   * 'immersive': the system bars off, their colours black; 'edgeToEdge': the bars back, the app
   * drawn under transparent status and navigation bars. Absent where there are no system bars.
   */
  setSystemUiMode?(mode: 'immersive' | 'edgeToEdge'): void;
}

// ---- locales ---------------------------------------------------------------------------
export interface Locales {
  /** Preferred locales as BCP 47 tags, most preferred first; may be empty. */
  preferred(): readonly string[];
}

// ---- crash reporting -------------------------------------------------------------------
export type Hint = Record<string, unknown>;
export interface CrashEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}
export interface CrashReportOptions {
  dsn: string;
  release: string;
  sampleRate: number;
  beforeSend: (event: CrashEvent, hint: unknown) => CrashEvent | null;
}
export interface CaptureOptions {
  stackTrace?: string;
  hint?: Hint;
  tags?: Record<string, string>;
}
export interface CrashReporting {
  /** Initialises the SDK with the options callback, then calls appRunner once. */
  init(configure: (options: Partial<CrashReportOptions>) => void, appRunner: () => void): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  /** Reports a handled error; resolves when it is handed over (bounded). `tags` go on this report only. */
  captureException(error: unknown, options?: CaptureOptions): Promise<void>;
  /** Reports an error nobody waits for. */
  reportUnhandled(error: unknown): void;
}

// ---- usage analytics (named events) ----------------------------------------------------
export interface UsageAnalyticsStart {
  keys: { androidAPIKey: string; iosAPIKey: string };
  reportLocation: boolean;
  includeBackgroundSessionsInMetrics: boolean;
  dataSaleOptOut: boolean;
  userId: string;
  versionName: string;
}
export interface UsageAnalyticsEvent {
  name: string;
  parameters: Record<string, string>;
}
export interface UsageAnalytics {
  /** Steps are applied in the order of the record's fields. */
  start(params: UsageAnalyticsStart): void;
  /** Handed over without waiting. */
  logEvent(name: string, parameters?: Record<string, string>): void;
}

// ---- analytics platform ----------------------------------------------------------------
export interface AnalyticsPlatform {
  /** The platform's core initialisation; bounded. */
  initializeCore(): Promise<void>;
  logEvent(name: string, parameters?: Record<string, unknown>): void;
}

// ---- PDF renderer ----------------------------------------------------------------------
/**
 * One open PDF document, shared by its owners: whoever keeps it beyond the call that handed
 * it over retains it once and releases it once; the last release frees it.
 */
export interface PdfDocument {
  readonly pageCount: number;
  /** True once the last owner let go; a released document shows nothing. */
  readonly released: boolean;
  /** Adds an owner. Throws when the document was already released. */
  retain(): void;
  /** Drops an owner; the last one frees the document. */
  release(): void;
}
/** Drives a page view; made before the view exists and bound to it while it is shown. */
export interface PdfViewerController {
  /** The visible page (1-based) filling most of the view; 1 when none is visible or no view is bound. */
  readonly currentPage: number;
  /** Scrolls to page n with a short animation; settles when it is there (at once without a view). */
  goToPage(page: number): Promise<void>;
  /** Called on every change of the view (scroll, layout); returns the unsubscribe function. */
  onChange(listener: () => void): () => void;
}
export interface PdfPageView {
  /** Removes the pages and frees what they drew; the document's owners keep the document. */
  detach(): void;
}
export interface PdfRenderer {
  /** Opens a packed PDF file by its asset key; fails when it cannot be read as a PDF (bounded). */
  open(assetKey: string): Promise<PdfDocument>;
  createViewerController(): PdfViewerController;
  /** Shows the pages one below the other, scrolling vertically inside `container`. */
  showPages(container: HTMLElement, document: PdfDocument, controller: PdfViewerController): PdfPageView;
}

// ---- ad network (with its user-messaging platform for consent) ---------------------------
/**
 * The one mobile ad network. Shaped after the community AdMob plugin for Capacitor; every
 * request is an empty one (no keywords, content address or extras), so the port takes none.
 */
export type ConsentStatus = 'unknown' | 'notRequired' | 'required' | 'obtained';
/** Consent request parameters; the app sets none (no debug geography, test devices, under-age tag). */
export interface ConsentRequestParameters {
  readonly tagForUnderAgeOfConsent?: boolean;
  readonly debugGeography?: 'disabled' | 'eea' | 'notEea';
  readonly testDeviceIds?: readonly string[];
}
export interface AdError {
  readonly code: number;
  readonly message: string;
}
export interface ConsentForm {
  /** Presents the form; `onDismissed` runs when it is closed. */
  show(onDismissed: (error?: AdError) => void): void;
}
export interface AdapterStatus {
  readonly state: 'notReady' | 'ready';
  readonly description: string;
}
export interface InitializationStatus {
  /** Mediation adapter name to its state. */
  readonly adapterStatuses: Readonly<Record<string, AdapterStatus>>;
}
export interface ResponseInfo {
  /** Class name of the mediation adapter that served the ad, when known. */
  readonly mediationAdapterClassName?: string;
}
/** One ad object of the network; `toString` is its text form for log lines. */
export interface Ad {
  readonly adUnitId: string;
  readonly responseInfo?: ResponseInfo;
  dispose(): Promise<void>;
  toString(): string;
}
/** An ad shown inside the screen (banner, native): the embeddable view is `attach`. */
export interface EmbeddedAd extends Ad {
  /** Starts the request; the outcome arrives through the callbacks. */
  load(): Promise<void>;
  /** Shows the loaded ad inside `container`; answers the detach function. */
  attach(container: HTMLElement): () => void;
}
export interface BannerAdRequest {
  adUnitId: string;
  /** The standard banner: 320 by 50. */
  size: { width: number; height: number };
  onAdLoaded(ad: EmbeddedAd): void;
  onAdFailedToLoad(ad: EmbeddedAd, error: AdError): void;
  onAdImpression(ad: EmbeddedAd): void;
}
/** Text style of one native ad part; colours are "#aarrggbb". */
export interface NativeTextStyle {
  fontSize: number;
  color: string;
  backgroundColor?: string;
}
export interface NativeAdRequest {
  adUnitId: string;
  /** The platform-side factory that lays the ad out, "vantiroNativeAd". */
  factoryId: string;
  customOptions: Readonly<Record<string, NativeTextStyle>>;
  onAdLoaded(ad: EmbeddedAd): void;
  onAdFailedToLoad(ad: EmbeddedAd, error: AdError): void;
}
export interface FullScreenContentCallback {
  onAdShowedFullScreenContent?(ad: InterstitialAd): void;
  onAdDismissedFullScreenContent?(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent?(ad: InterstitialAd, error: AdError): void;
  onAdImpression?(ad: InterstitialAd): void;
}
export interface InterstitialAd extends Ad {
  fullScreenContentCallback?: FullScreenContentCallback;
  /** Presents the ad full screen. */
  show(): Promise<void>;
}
export interface InterstitialAdRequest {
  adUnitId: string;
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}
/** The longest the ad network SDK's start is waited for. */
export const adNetworkStartLimitMs = 3_000;

export interface AdNetwork {
  /** Updates the consent information; the caller continues only in `onSuccess`. */
  requestConsentInfoUpdate(
    params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: AdError) => void,
  ): void;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: AdError) => void): void;
  getConsentStatus(): Promise<ConsentStatus>;
  /**
   * Starts the SDK once. Waits at most `adNetworkStartLimitMs`: past it, fails with
   * `DeadlineExceeded` while the SDK's start goes on (ads load once it is ready).
   */
  initialize(): Promise<InitializationStatus>;
  createBannerAd(request: BannerAdRequest): EmbeddedAd;
  loadInterstitialAd(request: InterstitialAdRequest): void;
  createNativeAd(request: NativeAdRequest): EmbeddedAd;
}
/** The platform channel "ump_outdate": clears a consent string left by an outdated platform. */
export interface UmpOutdatePlatform {
  /** Whether there was a string to clear; nothing when the channel fails or does not answer in time. */
  deleteTCString(): Promise<boolean | undefined>;
}

// ---- embedded video player (the YouTube video service) ----------------------------------
export type VideoPlayerState =
  'unknown' | 'unStarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';
/** What the player knows of the loaded video; empty texts and 0 until it has told. */
export interface VideoMetaData {
  readonly videoId: string;
  readonly title: string;
  readonly author: string;
  /** Milliseconds. */
  readonly duration: number;
}
export interface VideoPlayerValue {
  readonly playerState: VideoPlayerState;
  readonly metaData: VideoMetaData;
}
export interface VideoProgress {
  /** Milliseconds. */
  readonly position: number;
  /** The part of the video already loaded, 0 to 1. */
  readonly loadedFraction: number;
}
/** The player's own settings, named after the service's player parameters. */
export interface VideoPlayerParams {
  readonly autoPlay: boolean;
  readonly showControls: boolean;
  readonly showFullscreenButton: boolean;
  readonly loop: boolean;
  readonly enableCaption: boolean;
  readonly captionLanguage: string;
  readonly interfaceLanguage: string;
  readonly mute: boolean;
  readonly enableKeyboard: boolean;
  readonly showVideoAnnotations: boolean;
  readonly playsInline: boolean;
  readonly color: 'white' | 'red';
  readonly strictRelatedVideos: boolean;
}
export type ScreenOrientationName = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';
/** How the player's frame behaves around full screen. */
export interface VideoFrameSettings {
  /** Width over height. */
  readonly aspectRatio: number;
  /** Turning the device to landscape enters full screen, back to portrait leaves it. */
  readonly autoFullScreen: boolean;
  /** A vertical drag on the player enters (up) or leaves (down) full screen. */
  readonly fullScreenByVerticalDrag: boolean;
  readonly defaultOrientations: readonly ScreenOrientationName[];
  readonly fullScreenOrientations: readonly ScreenOrientationName[];
  readonly lockedOrientations: readonly ScreenOrientationName[];
}
export interface VideoPlayerError {
  readonly code: number;
  readonly message: string;
}
/**
 * One embedded player. Commands sent before the player is ready wait for it (bounded by the
 * player's own start-up bound); they reject when the player failed or was disposed.
 */
export interface VideoPlayerController {
  loadVideoById(videoId: string): Promise<void>;
  playVideo(): Promise<void>;
  pauseVideo(): Promise<void>;
  seekTo(seconds: number, allowSeekAhead: boolean): Promise<void>;
  setPlaybackRate(rate: number): Promise<void>;
  /** Seconds; 0 while the player cannot tell. */
  currentTime(): Promise<number>;
  readonly value: VideoPlayerValue;
  onValueChange(listener: (value: VideoPlayerValue) => void): () => void;
  onProgress(listener: (progress: VideoProgress) => void): () => void;
  /** The player failed (its script did not load, the video cannot be played). */
  onError(listener: (error: VideoPlayerError) => void): () => void;
  /** Shows the player inside `host` (which the caller sizes); answers the detach function. */
  attach(host: HTMLElement): () => void;
  /**
   * Follows the frame settings' full-screen triggers (orientation, vertical drags) on the shown
   * player until the answered function is called, which also leaves full screen. A screen
   * watches only while it is the one in front.
   */
  watchFullScreen(): () => void;
  readonly isFullScreen: boolean;
  onFullScreenChange(listener: (fullScreen: boolean) => void): () => void;
  enterFullScreen(): void;
  exitFullScreen(): void;
  /** Stops the player and frees what it holds; commands after this reject. */
  dispose(): void;
}
export interface VideoPlayer {
  createController(params: VideoPlayerParams, frame: VideoFrameSettings): VideoPlayerController;
}

// ---- video metadata client ----------------------------------------------------------------
export interface VideoDetails {
  readonly videoId: string;
  readonly title: string;
  readonly author: string;
  readonly description: string;
}
export interface VideoMetadataClient {
  /** The public details of a video; fails when they cannot be had (bounded). */
  getVideo(videoId: string): Promise<VideoDetails>;
}

export interface Platform {
  preferences: Preferences;
  device: DeviceInfo;
  connectivity: Connectivity;
  http: HttpClient;
  assets: AssetBundle;
  tempFiles: TemporaryFiles;
  share: ShareSheet;
  wallpaper: WallpaperService;
  launcher: ExternalLauncher;
  lifecycle: AppLifecycle;
  incomingLinks: IncomingLinks;
  systemGestures: SystemGestures;
  systemBars: SystemBars;
  locales: Locales;
  crashReports: CrashReporting;
  usageAnalytics: UsageAnalytics;
  analyticsPlatform: AnalyticsPlatform;
  pdf: PdfRenderer;
  adNetwork: AdNetwork;
  umpOutdate: UmpOutdatePlatform;
  videoPlayer: VideoPlayer;
  videoMetadata: VideoMetadataClient;
}
