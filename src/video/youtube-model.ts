/*
 * Defines the video activity's fields and makes its models, tagged 'YoutubeModel'.
 */
import {
  activityModel,
  type ActivityModelOf,
  type BaseActivityFields,
} from '../core/models/base-activity-model';

export type YoutubeActivityType = 'single';

export interface YoutubeFields extends BaseActivityFields {
  readonly activityType: YoutubeActivityType;
  readonly secondSetting: string;
  readonly videoUrl: string;
  readonly fourthSetting: string;
}

export type YoutubeModel = ActivityModelOf<YoutubeFields, 'YoutubeModel'>;

/**
 * Shares its name with the type, so one import gives both. The tag must match the type's.
 */
export function YoutubeModel(fields: YoutubeFields): YoutubeModel {
  return activityModel('YoutubeModel', fields);
}
