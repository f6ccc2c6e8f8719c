import {
  BaseActivityModel,
  type ActivityCopyArgs,
  type BaseActivityFields,
} from '../core/models/base-activity-model';
import type { PhotosListContentSource } from './photo';

export type GridTileStyle = 'imageOnly' | 'imageWithTitle';

export interface GalleryRewardedConfig {
  readonly enabled: boolean;
}

export interface GalleryFields extends BaseActivityFields {
  readonly contentSource: PhotosListContentSource;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  readonly firstFlag: boolean;
  readonly secondFlag: boolean;
  readonly rewardedConfig: GalleryRewardedConfig;
}

export class GalleryModel extends BaseActivityModel implements GalleryFields {
  declare readonly contentSource: PhotosListContentSource;
  declare readonly columnCount: number;
  declare readonly tileStyle: GridTileStyle;
  declare readonly firstFlag: boolean;
  declare readonly secondFlag: boolean;
  declare readonly rewardedConfig: GalleryRewardedConfig;
  readonly typeName = 'GalleryModel';

  constructor(fields: GalleryFields) {
    super(fields);
    Object.freeze(this);
  }

  copyWith(changes: ActivityCopyArgs): GalleryModel {
    return this.copyFields(changes);
  }
}
