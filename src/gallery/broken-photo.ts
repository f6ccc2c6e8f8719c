import { reportMissingAsset } from '../core/assets/missing-asset';
import type { ReportsOnce } from '../core/runtime/reports-once';

/** Reports a photo whose file is not a picture, once per photo, as dashboard card pictures are. */
export function reportBrokenPhoto(reports: ReportsOnce, image: string): void {
  reportMissingAsset(reports, image, 'Gallery photo');
}
