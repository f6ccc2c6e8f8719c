/*
 * Builds the photo gallery screen of the Open Cinema app. The table of file names and titles is
 * turned into photo records, which the model wraps in a content source.
 */
import { GalleryModel } from '../../../../src/gallery/gallery-model';
import { PhotosListContentSource, type Photo } from '../../../../src/content/content-source';
import { contentActivity, solid } from '../common';
import { activityTheme } from '../theme';
import { once } from '../../../../src/core/models/lazy';
import { galleryPhotos } from './gallery-photos';

export const galleryActivity1623832001447120Theme = activityTheme();

/**
 * The file name is used twice, as the end of the asset path and as the photo's own name. Display
 * order is the table's order.
 */
const photos: Photo[] = galleryPhotos.map(([file, title]: readonly [string, string]) => ({
  image: `downloaded_assets/photogallery_1623832001_a1b2c3d4e5/${file}`,
  title,
  description: '',
  fileName: file,
}));

/**
 * The route must equal the photos entry of the dashboards' route table, and its id is also the
 * asset folder used above.
 */
export const galleryModel1623832001447120 = once(() =>
  GalleryModel({
    ...contentActivity({
      route: '/photogallery_1623832001_a1b2c3d4e5',
      title: 'Photos',
      icon: solid(0xf302),
      tags: ['photo', 'gallery', 'pictures', 'screenings', 'club nights'],
      theme: galleryActivity1623832001447120Theme(),
    }),
    contentSource: new PhotosListContentSource(photos),
    columnCount: 2,
    tileStyle: 'imageOnly',
    firstFlag: true,
    secondFlag: true,
    rewardedConfig: { enabled: false },
  }),
);
