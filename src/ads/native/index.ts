export { NativeAdManager } from './native-ad-manager';
export { NativeAdWidget, type NativeAdWidgetProps } from './native-ad-widget';
export type { NativeAdController } from './native-ad-controller';
export { AdmobNative, AdmobNativeWrapper, nativeAdCustomOptions } from './admob-native';
