import {
  activityModel,
  type ActivityModelOf,
  type BaseActivityFields,
} from '../core/models/base-activity-model';

export type YoutubeActivityType = 'single';

export interface YoutubeFields extends BaseActivityFields {
  /** Always "single": one video per screen (the only kind there is). */
  readonly activityType: YoutubeActivityType;
  /** Carried from the builder ("null" in every configuration seen); nothing reads it. */
  readonly secondSetting: string;
  /** The video: a watch-page, short-link, embed or shorts address, or a bare 11-character id. */
  readonly videoUrl: string;
  /** Carried from the builder ("grid" in every configuration seen); nothing reads it. */
  readonly fourthSetting: string;
}

export type YoutubeModel = ActivityModelOf<YoutubeFields, 'YoutubeModel'>;

/**
 * Shares its name with the type, so one import gives both. The tag must match the type's.
 */
export function YoutubeModel(fields: YoutubeFields): YoutubeModel {
  return activityModel('YoutubeModel', fields);
}
