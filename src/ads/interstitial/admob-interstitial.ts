import type { InterstitialAd } from '../../platform/ports';
import { platform } from '../../platform/registry';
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
  _listener: InterstitialListener | undefined;
  load(): void;
  show(): void;
}

/** After a failed load, no new request for this long. */
export const interstitialLoadBackoffMs = 30_000;

/** The ad network's interstitial placement. */
export class AdmobInterstitial extends AdsInit implements InsterstitialController {
  readonly networkName = 'adMobInterstitial';
  _listener: InterstitialListener | undefined;
  isLoaded = false;
  isLoading = false;
  ad: InterstitialAd | undefined;
  lastFailedLoadAt = 0;
  /** Clock in ms since the epoch. */
  now: () => number = Date.now;

  load(): void {
    if (this.now() < this.lastFailedLoadAt + interstitialLoadBackoffMs) return;
    this.isLoading = true;
    this.isLoaded = false;
    platform.adNetwork.loadInterstitialAd({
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
      platform.systemBars.setSystemUiMode?.('edgeToEdge');
    };
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => {
        platform.systemBars.setSystemUiMode?.('immersive');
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
