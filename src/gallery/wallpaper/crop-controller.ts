import { withDeadline } from '../../platform/common/deadline';

/** Cropping a photo takes well under a second; past this the crop counts as failed. */
export const CROP_LIMIT_MS = 15_000;

/** What the shown cropper does when asked to crop: resolves with the cropped image's bytes. */
export type CropHandler = () => Promise<Uint8Array>;

/**
 * The viewer's handle on its cropper. The crop view binds itself while shown; `crop` starts
 * the crop at once (so it survives the crop screen going away) and settles with its bytes.
 */
export class CropController {
  private _handler: CropHandler | undefined;

  bind(handler: CropHandler | undefined): void {
    this._handler = handler;
  }

  /** Fails when no cropper is shown, or when the crop has not delivered within `limitMs`. */
  crop(limitMs = CROP_LIMIT_MS): Promise<Uint8Array> {
    const handler = this._handler;
    if (!handler) return Promise.reject(new Error('No cropper is shown'));
    // Started here and now: the crop screen goes away with the next render.
    const work = handler();
    return withDeadline(limitMs, () => work);
  }
}
