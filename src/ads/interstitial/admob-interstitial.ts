import type { InterstitialAd, Platform } from '../../platform/ports';
import { developerLog } from '../../toolkit/log/log';
import { AdsInit } from '../ads-init';
import { adapterName } from '../banner/admob-banner';

/** Told of what a shown interstitial does. */
export interface InterstitialListener {
  onInterstitialDismissed(): void;
  onInterstitialImpression(): void;
}

/** An interstitial source: preloads one ad and shows it when asked. */
export interface InsterstitialController {
  readonly networkName: string;
  readonly isLoaded: boolean;
  readonly isLoading: boolean;
  readonly _listener?: InterstitialListener;
  load(): void;
  show(): void;
}

/** After a failed load, no new request for this long. */
export const interstitialLoadBackoffMs = 30_000;

/** The ad network's interstitial placement. */
export class AdmobInterstitial extends AdsInit implements InsterstitialController {
  readonly networkName = 'adMobInterstitial';
  isLoaded = false;
  isLoading = false;
  ad: InterstitialAd | undefined;
  lastFailedLoadAt = 0;
  /** Clock in ms since the epoch. */
  now: () => number = Date.now;

  /** `_listener`: told of what a shown ad does (the interstitial manager). */
  constructor(
    adUnitId: string,
    platform: Platform,
    readonly _listener?: InterstitialListener,
  ) {
    super(adUnitId, platform);
  }

  load(): void {
    if (this.now() < this.lastFailedLoadAt + interstitialLoadBackoffMs) return;
    this.isLoading = true;
    this.isLoaded = false;
    this.platform.adNetwork.loadInterstitialAd({
      adUnitId: this.adUnitId,
      onAdLoaded: (ad) => {
        this.isLoaded = true;
        this.isLoading = false;
        this.ad = ad;
        this.attachCallbacks(ad);
      },
      onAdFailedToLoad: () => {
        this.lastFailedLoadAt = this.now();
        this.isLoaded = false;
        this.isLoading = false;
      },
    });
  }

  show(): void {
    const ad = this.ad;
    if (!this.isLoaded || !ad) return;
    this.isLoaded = false;
    // A show the SDK refuses outright ends like one that failed to show, so the navigation goes on.
    ad.show().catch((error: unknown) =>
      ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(ad, {
        code: -1,
        message: error instanceof Error ? error.message : String(error),
      }),
    );
  }

  private attachCallbacks(ad: InterstitialAd): void {
    const ended = () => {
      this._listener?.onInterstitialDismissed();
      void ad.dispose();
      this.ad = undefined;
      this.load();
      this.platform.systemBars.setSystemUiMode?.('edgeToEdge');
    };
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => {
        this.platform.systemBars.setSystemUiMode?.('immersive');
      },
      onAdImpression: (shown) => {
        this._listener?.onInterstitialImpression();
        developerLog(`Admob interstitial imp ${String(shown)} loaded: ${adapterName(shown)}`);
      },
      onAdDismissedFullScreenContent: ended,
      onAdFailedToShowFullScreenContent: ended,
    };
  }
}
