import type { AdPlacement } from '../core/models/ad-settings';

/** Base of every configured ad unit. */
export abstract class AdsInit implements AdPlacement {
  abstract readonly networkName: string;

  constructor(readonly adUnitId: string) {}
}

export class AdmobBanner extends AdsInit {
  readonly networkName = 'adMobBanner';
}

export class AdmobInterstitial extends AdsInit {
  readonly networkName = 'adMobInterstitial';
}

export class AdmobNative extends AdsInit {
  readonly networkName = 'adMobNative';
}
