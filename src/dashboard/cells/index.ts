export { EdgeInsets, insetsCss } from '../../core/models/edge-insets';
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

import type { ActivityCard } from './activity-card';
import type { CarouselDashboardWidget } from './carousel-dashboard-widget';
import type { DashboardCard } from './dashboard-card';
import type { DashboardSpacer } from './dashboard-spacer';
import type { LinkCard } from './link-card';
import type { NativeAdCard } from './native-ad-card';
import type { SectionTitleDashboardWidget } from './section-title';

/** The dashboard's own cells, told apart by `type`; other kinds contribute cells of their own. */
export type DashboardCell =
  | DashboardCard
  | ActivityCard
  | LinkCard
  | SectionTitleDashboardWidget
  | DashboardSpacer
  | CarouselDashboardWidget
  | NativeAdCard;
