export { EdgeInsets, insetsCss } from './insets';
export { CardFrame } from './card-frame';
export { DashboardCard, DashboardCardView, type DashboardCardFields } from './dashboard-card';
export { ActivityCard, type ActivityCardFields } from './activity-card';
export { LinkCard, type LinkCardFields } from './link-card';
export { SectionTitleDashboardWidget, type SectionTitleFields } from './section-title';
export { DashboardSpacer } from './dashboard-spacer';
export { CarouselDashboardWidget, type CarouselFields } from './carousel-dashboard-widget';
export { NativeAdCard, type NativeAdCardFields } from './native-ad-card';
