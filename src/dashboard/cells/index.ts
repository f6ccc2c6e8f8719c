export { EdgeInsets, insetsCss } from './insets';
export { CardFrame } from './card-frame';
export {
  DashboardCard,
  DashboardCardView,
  dashboardCardKind,
  type DashboardCardFields,
} from './dashboard-card';
export { ActivityCard, activityCardKind, type ActivityCardFields } from './activity-card';
export { LinkCard, linkCardKind, type LinkCardFields } from './link-card';
export { SectionTitleDashboardWidget, sectionTitleKind, type SectionTitleFields } from './section-title';
export { DashboardSpacer, spacerKind } from './dashboard-spacer';
export { CarouselDashboardWidget, carouselKind, type CarouselFields } from './carousel-dashboard-widget';
export { NativeAdCard, type NativeAdCardFields } from './native-ad-card';
