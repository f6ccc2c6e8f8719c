import { NetworkError, type Platform } from '../../platform/ports';
import { debugPrint } from '../../toolkit/log/log';
import { cropInitial, cropLoading, type CropSteps } from './crop-state';
import { wallpaperTexts } from './wallpaper-texts';

/** A 32-bit string hash in decimal: the same photo gives the same number within a run (and across runs). */
export function imageHash(image: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < image.length; i++) {
    hash ^= image.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

export function croppedImagePath(directory: string, image: string): string {
  return `${directory.replace(/\/+$/, '')}/cropped_image_${imageHash(image)}.jpg`;
}

/** "SET AS WALLPAPER": loads the photo's bytes and shows them in the cropper. */
export async function startWallpaperCrop(
  steps: CropSteps,
  image: string,
  { assets }: Pick<Platform, 'assets'>,
): Promise<void> {
  steps.go(cropLoading);
  try {
    const bytes = await assets.loadBytes(image);
    steps.go({ type: 'ImageCropping', image: bytes });
  } catch (error) {
    if (!(error instanceof Error)) throw error;
    const socket = error instanceof NetworkError && error.kind === 'socket';
    steps.go({
      type: 'CroppingError',
      message: socket ? wallpaperTexts.loadSocketError : wallpaperTexts.generalError,
    });
    debugPrint(String(error));
  }
}

/** Writes the cropped bytes, unchanged, to the photo's temporary file and hands it on. */
export async function pickCroppedImage(
  steps: CropSteps,
  image: string,
  cropped: Uint8Array,
  platform: Pick<Platform, 'tempFiles' | 'crashReports'>,
): Promise<void> {
  try {
    const directory = await platform.tempFiles.getTemporaryDirectory();
    if (!directory) throw new Error('Unable to get temporary directory');
    const path = croppedImagePath(directory, image);
    platform.tempFiles.writeFileSync(path, cropped);
    steps.go({ type: 'ImagePicked', path });
  } catch (error) {
    cropFailed(steps, error, platform);
  }
}

/**
 * A crop that cannot finish (the cropper fails, the file cannot be written) would leave the
 * viewer under its progress indicator for good: report it, tell the user, and go back.
 */
export function cropFailed(
  steps: CropSteps,
  error: unknown,
  { crashReports }: Pick<Platform, 'crashReports'>,
): void {
  debugPrint(String(error));
  steps.go({ type: 'CroppingError', message: wallpaperTexts.generalError });
  steps.go(cropInitial);
  crashReports
    .captureException(error, {
      stackTrace: error instanceof Error ? error.stack : undefined,
      hint: { exception: 'Error while cropping the wallpaper' },
    })
    .catch(() => {});
}
