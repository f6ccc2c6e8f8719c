import type { AdPlacement } from '../core/models/ad-settings';
import type { Platform } from '../platform/ports';
import { AdmobBanner } from './banner/admob-banner';
import type { BannerListener } from './banner/banner-manager';
import { AdmobInterstitial, type InterstitialListener } from './interstitial/admob-interstitial';
import { AdmobNative } from './native/admob-native';

export { AdsInit } from './ads-init';
export { AdmobBanner, AdmobInterstitial, AdmobNative };

/** What the controllers are made with: the platform and the managers that hear from them. */
export interface ControllerParts {
  readonly platform: Platform;
  readonly bannerListener: BannerListener;
  readonly interstitialListener: InterstitialListener;
}

const admob = {
  banner: (unitId: string, parts: ControllerParts) =>
    new AdmobBanner(unitId, parts.platform, parts.bannerListener),
  interstitial: (unitId: string, parts: ControllerParts) =>
    new AdmobInterstitial(unitId, parts.platform, parts.interstitialListener),
  native: (unitId: string, parts: ControllerParts) => new AdmobNative(unitId, parts.platform),
};
type Kind = keyof typeof admob;
type ControllerOf<K extends Kind> = ReturnType<(typeof admob)[K]>;

/**
 * The controllers of the configured placements of one kind. A placement of a network without
 * controllers is passed to `onUnknown` and left out; the others still serve.
 */
export function controllersOf<K extends Kind>(
  kind: K,
  placements: readonly AdPlacement[],
  parts: ControllerParts,
  onUnknown: (placement: AdPlacement) => void,
): ControllerOf<K>[] {
  const made: ControllerOf<K>[] = [];
  for (const placement of placements) {
    if (placement.network === 'admob') made.push(admob[kind](placement.unitId, parts) as ControllerOf<K>);
    else onUnknown(placement);
  }
  return made;
}
