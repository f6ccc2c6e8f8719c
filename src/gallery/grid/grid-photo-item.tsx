/*
 * Draws one tile of the gallery grid as a button around the photo's thumbnail, and opens the full
 * list in the viewer at that photo when tapped. It is memoised, so a tile whose props are
 * unchanged is not drawn again with its parent.
 */
import { memo } from 'react';
import type { Photo } from '../../content';
import { useNavigationService } from '../../core/runtime/runtime-context';
import { platform } from '../../platform/registry';
import { useNavigator } from '../../toolkit/navigator';
import type { GalleryModel, GridTileStyle } from '../gallery-model';
import { openPhotoViewer } from '../viewer/open-viewer';
import { ImageThumbnail } from './image-thumbnail';
import './grid.css';

export interface GridPhotoItemProps {
  tileStyle: GridTileStyle;
  photos: readonly Photo[];
  index: number;
  model: GalleryModel;
}

/** One grid tile; every tile style shows the image alone. A tap opens the viewer on it. */
export const GridPhotoItem = memo(function GridPhotoItem({ photos, index, model }: GridPhotoItemProps) {
  const navigator = useNavigator();
  const navigation = useNavigationService();
  const photo = photos[index];
  // The handler does not wait for the viewer to open, so a rejection is caught here and reported
  // instead of being left unhandled.
  const open = () => {
    openPhotoViewer({
      photos,
      initialIndex: index,
      model,
      push: (route) => navigation.pushRoute(model, navigator, route),
    }).catch((error: unknown) => platform.crashReports.reportUnhandled(error));
  };
  return (
    <button type="button" className="gallery-tile" onClick={open} aria-label={photo.title}>
      <ImageThumbnail index={index} photo={photo} />
    </button>
  );
});
