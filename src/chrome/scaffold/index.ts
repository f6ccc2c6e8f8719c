export {
  BaseActivityWidget,
  activityAppBarActions,
  type BaseActivityWidgetProps,
} from './base-activity-widget';
export { ActivityFrame, ScreenBackground, SafeArea, useRateAppCheck } from './activity-frame';
export { TitleBody } from './title-body';
export { FrameSlotsProvider, useFrameSlots, type FrameSlots, type FramedScreen } from './frame-slots';
