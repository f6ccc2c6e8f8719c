export { AdsInit } from './ads-init';
export { AdmobBanner } from './banner/admob-banner';
export { AdmobInterstitial } from './interstitial/admob-interstitial';
export { AdmobNative } from './native/admob-native';
