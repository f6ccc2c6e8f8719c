/*
 * Lists the ad units for each ad format, each list behind once, for buildAppModel to copy into the
 * app model.
 */
import type { AdPlacement } from '../../../src/core/models/ad-settings';
import { once } from '../../../src/core/models/lazy';

// The ad network's public test units.
export const bannerAds = once((): AdPlacement[] => [
  { network: 'admob', unitId: 'ca-app-pub-3940256099942544/6300978111' },
]);
export const interstitialAds = once((): AdPlacement[] => [
  { network: 'admob', unitId: 'ca-app-pub-3940256099942544/1033173712' },
]);
export const nativeAds = once((): AdPlacement[] => [
  { network: 'admob', unitId: 'ca-app-pub-3940256099942544/2247696110' },
]);
/**
 * Empty: no reward unit is configured, and the configuration test expects exactly that.
 */
export const rewardAds = once((): AdPlacement[] => []);
