import { reportMissingAsset } from '../core/assets/missing-asset';

/** Reports a photo whose file is not a picture, once per photo, as dashboard card pictures are. */
export function reportBrokenPhoto(image: string): void {
  reportMissingAsset(image, 'Gallery photo');
}
