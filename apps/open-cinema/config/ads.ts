import { AdmobBanner, AdmobInterstitial, AdmobNative } from '../../../src/ads/placements';
import { once } from './lazy';

// The ad network's public test units.
export const bannerAds = once(() => [new AdmobBanner('ca-app-pub-3940256099942544/6300978111')]);
export const interstitialAds = once(() => [new AdmobInterstitial('ca-app-pub-3940256099942544/1033173712')]);
export const nativeAds = once(() => [new AdmobNative('ca-app-pub-3940256099942544/2247696110')]);
export const rewardAds = once(() => []);
