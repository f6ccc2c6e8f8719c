export {
  BaseActivityWidget,
  ActivityFrame,
  ScreenBackground,
  useRateAppCheck,
  activityAppBarActions,
  type BaseActivityWidgetProps,
} from './base-activity-widget';
export { TitleBody } from './title-body';
export { FrameSlotsProvider, useFrameSlots, type FrameSlots, type FramedScreen } from './frame-slots';
