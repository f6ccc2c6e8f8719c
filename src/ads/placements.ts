import type { AdPlacement } from '../core/models/ad-settings';
import { AdmobBanner } from './banner/admob-banner';
import { AdmobInterstitial } from './interstitial/admob-interstitial';
import { AdmobNative } from './native/admob-native';

export { AdsInit } from './ads-init';
export { AdmobBanner, AdmobInterstitial, AdmobNative };

const admob = {
  banner: (unitId: string) => new AdmobBanner(unitId),
  interstitial: (unitId: string) => new AdmobInterstitial(unitId),
  native: (unitId: string) => new AdmobNative(unitId),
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
  onUnknown: (placement: AdPlacement) => void,
): ControllerOf<K>[] {
  const made: ControllerOf<K>[] = [];
  for (const placement of placements) {
    if (placement.network === 'admob') made.push(admob[kind](placement.unitId) as ControllerOf<K>);
    else onUnknown(placement);
  }
  return made;
}
