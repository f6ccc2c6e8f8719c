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

  crop(): Promise<Uint8Array> {
    const handler = this._handler;
    if (!handler) return Promise.reject(new Error('No cropper is shown'));
    return handler();
  }
}
