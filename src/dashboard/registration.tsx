/*
 * Ties the `DashboardModel` type name to the screen built from such a model and to the cell kinds
 * it lists, and exports the definition that `defineActivityKind` makes of them.
 */
import { defineActivityKind } from '../core/activities/activity-kind';
import {
  activityCardKind,
  carouselKind,
  dashboardCardKind,
  linkCardKind,
  sectionTitleKind,
  spacerKind,
} from './cells';
import { DashboardActivityWidget } from './dashboard-activity-widget';
import type { DashboardModel } from './dashboard-model';

/** Dashboards: the grid screen and the cells every dashboard can hold. */
export const dashboardRegistration = defineActivityKind<DashboardModel>({
  typeName: 'DashboardModel',
  accessibilityLabel: 'Dashboard page',
  buildScreen: (model) => <DashboardActivityWidget model={model} />,
  cells: [dashboardCardKind, activityCardKind, linkCardKind, sectionTitleKind, spacerKind, carouselKind],
});
