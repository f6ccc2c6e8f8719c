import {
  BaseActivityModel,
  type ActivityCopyArgs,
  type BaseActivityFields,
} from '../core/models/base-activity-model';

export type YoutubeActivityType = 'single';

export interface YoutubeFields extends BaseActivityFields {
  readonly activityType: YoutubeActivityType;
  readonly secondSetting: string;
  readonly videoUrl: string;
  readonly fourthSetting: string;
}

export class YoutubeModel extends BaseActivityModel implements YoutubeFields {
  declare readonly activityType: YoutubeActivityType;
  declare readonly secondSetting: string;
  declare readonly videoUrl: string;
  declare readonly fourthSetting: string;
  readonly typeName = 'YoutubeModel';

  constructor(fields: YoutubeFields) {
    super(fields);
    Object.freeze(this);
  }

  copyWith(changes: ActivityCopyArgs): YoutubeModel {
    return this.copyFields(changes);
  }
}
