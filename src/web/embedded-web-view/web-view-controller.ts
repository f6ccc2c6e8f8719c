/** What the screens may ask of an embedded view once it reports that it has been created. */
export interface WebViewController {
  /** Loads a packed file (asset key, optionally followed by "?query" or "#fragment"). */
  loadFile(assetKey: string): Promise<void>;
  loadUrl(url: string): Promise<void>;
  reload(): Promise<void>;
  /** The address shown now. */
  getUrl(): Promise<string | undefined>;
  /** Whether the page history can move by `steps` (negative = back). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
}

export type UrlLoadingAnswer = 'allow' | 'cancel';

/** The embedded view's settings; the view applies what its engine can (see EmbeddedWebView). */
export interface WebViewSettings {
  readonly useShouldOverrideUrlLoading: boolean;
  readonly javaScriptEnabled: boolean;
  readonly javaScriptCanOpenWindowsAutomatically: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly supportZoom: boolean;
  readonly cacheEnabled: boolean;
  /** Empty: the platform's default. */
  readonly userAgent: string;
  readonly minimumFontSize: number;
  readonly loadWithOverviewMode: boolean;
  readonly useOnDownloadStart: boolean;
  readonly useOnLoadResource: boolean;
  readonly useShouldInterceptRequest: boolean;
  readonly pullToRefreshEnabled: boolean;
}

/** The settings both page screens pass; only overview mode differs between them. */
export function pageViewSettings(loadWithOverviewMode: boolean): WebViewSettings {
  return Object.freeze({
    useShouldOverrideUrlLoading: true,
    javaScriptEnabled: true,
    javaScriptCanOpenWindowsAutomatically: false,
    mediaPlaybackRequiresUserGesture: false,
    supportZoom: true,
    cacheEnabled: true,
    userAgent: '',
    minimumFontSize: 8,
    loadWithOverviewMode,
    useOnDownloadStart: false,
    useOnLoadResource: false,
    useShouldInterceptRequest: false,
    pullToRefreshEnabled: true,
  });
}
