export {
  BaseActivityWidget,
  ActivityFrame,
  ScreenBackground,
  useRateAppCheck,
  activityAppBarActions,
  type BaseActivityWidgetProps,
} from './base-activity-widget';
export { PlainFrame } from './plain-frame';
export { TitleBody } from './title-body';
