export { BannerManager, type BannerController, type BannerListener } from './banner-manager';
export {
  BottomBanner,
  ScaffoldBottomBanner,
  BannerStateCubit,
  BannerState,
  BannerStateInitial,
} from './bottom-banner';
export { AdmobBanner, AdmobBannerWidget } from './admob-banner';
