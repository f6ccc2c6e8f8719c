import {
  activityModel,
  type ActivityModelOf,
  type BaseActivityFields,
} from '../core/models/base-activity-model';
import type { PhotosListContentSource } from '../content';

export type GridTileStyle = 'imageOnly' | 'imageWithTitle';

export interface GalleryRewardedConfig {
  readonly enabled: boolean;
}

export interface GalleryFields extends BaseActivityFields {
  readonly contentSource: PhotosListContentSource;
  /**
   * The grid rounds this down and uses at least one column: 2.7 gives 2, and 0 gives 1.
   */
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  /** Builder flag (true in every configuration seen), kept as configurations write it; nothing reads it. */
  readonly firstFlag: boolean;
  /** Builder flag like `firstFlag`; nothing reads it. */
  readonly secondFlag: boolean;
  readonly rewardedConfig: GalleryRewardedConfig;
}

export type GalleryModel = ActivityModelOf<GalleryFields, 'GalleryModel'>;

export function GalleryModel(fields: GalleryFields): GalleryModel {
  return activityModel('GalleryModel', fields);
}
