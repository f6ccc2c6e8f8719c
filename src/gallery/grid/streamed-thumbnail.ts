import { NetworkError, type AssetBundle, type AssetProgress } from '../../platform/ports';

/** Why a thumbnail shows the error glyph: its file is not a picture, or it could not be fetched. */
export type ThumbnailFailure = 'broken' | 'unreachable';

export interface ThumbnailParts {
  image: HTMLImageElement;
  /** The progress indicator: given a value once the photo's size is known. */
  indicator: HTMLElement;
}

/**
 * Reads the photo under `key` as a stream into `image`, showing the loaded fraction on the
 * indicator when the size is known (it spins without a value otherwise). The bytes read become
 * the image through an object address, so the photo is fetched once. Where the file cannot be
 * fetched that way, the image loads it by its address instead, with the spinner. Touches the
 * elements directly (no render per chunk or per photo, as tiles come and go during a fling).
 * Answers the function that stops the load and frees the bytes, for when the tile goes.
 */
export function streamThumbnail(
  assets: AssetBundle,
  key: string,
  { image, indicator }: ThumbnailParts,
  onFailed: (failure: ThumbnailFailure) => void,
): () => void {
  const controller = new AbortController();
  let objectUrl: string | undefined;
  let frame: number | undefined;
  let latest: AssetProgress | undefined;
  const stopped = () => controller.signal.aborted;

  const drawProgress = () => {
    frame = undefined;
    if (!latest?.total || stopped()) return;
    const percent = Math.min(100, Math.floor((latest.loaded / latest.total) * 100));
    indicator.setAttribute('aria-valuenow', String(percent));
    indicator.style.setProperty('--fraction', String(percent / 100));
  };
  const onProgress = (progress: AssetProgress) => {
    latest = progress;
    frame ??= requestAnimationFrame(drawProgress);
  };

  const show = async (src: string, failure: ThumbnailFailure) => {
    image.src = src;
    try {
      // Decoded off the main thread, before the tile shows it.
      await image.decode();
    } catch {
      if (!stopped()) onFailed(failure);
      return;
    }
    if (!stopped()) image.dataset.loaded = 'true';
  };

  assets.loadBlob(key, { onProgress, signal: controller.signal }).then(
    (blob) => {
      if (stopped()) return;
      objectUrl = URL.createObjectURL(blob);
      return show(objectUrl, 'broken');
    },
    (error: unknown) => {
      if (stopped()) return;
      if (error instanceof NetworkError && error.kind === 'socket') {
        // The browser may still reach it (its own cache, a scheme fetch may not read).
        indicator.removeAttribute('aria-valuenow');
        return show(assets.url(key), 'unreachable');
      }
      onFailed(error instanceof NetworkError ? 'unreachable' : 'broken');
    },
  );

  return () => {
    controller.abort(new DOMException('The tile is gone', 'AbortError'));
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (objectUrl) URL.revokeObjectURL(objectUrl);
  };
}
