/*
 * Describes how a gallery is configured and builds its model, tagged 'GalleryModel', through the
 * shared activityModel helper. The type and the function share one name, so a single import serves
 * both.
 */
import {
  activityModel,
  type ActivityModelOf,
  type BaseActivityFields,
} from '../core/models/base-activity-model';
import type { PhotosListContentSource } from './photo';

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
  readonly firstFlag: boolean;
  readonly secondFlag: boolean;
  readonly rewardedConfig: GalleryRewardedConfig;
}

export type GalleryModel = ActivityModelOf<GalleryFields, 'GalleryModel'>;

export function GalleryModel(fields: GalleryFields): GalleryModel {
  return activityModel('GalleryModel', fields);
}
