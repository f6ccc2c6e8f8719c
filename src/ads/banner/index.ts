export { BannerManager, type BannerController, type BannerListener } from './banner-manager';
export { BottomBanner } from './bottom-banner';
export { ScaffoldBottomBanner, LazyBottomBanner } from './scaffold-bottom-banner';
export { AdmobBanner, AdmobBannerWidget } from './admob-banner';
