import { useCallback, useRef, useState } from 'react';
import { platform } from '../../platform/registry';
import { hasVariants, pictureWidths, variantKey } from './variants.mjs';

export interface PictureProps {
  src: string;
  srcSet: string | undefined;
  sizes: string | undefined;
  onError: () => void;
  /** Catches a picture that failed before the page's script took it over (a prerendered one). */
  ref: (img: HTMLImageElement | null) => void;
}

/** The WebP copies of a packed picture as a srcset, or undefined where the build made none. */
export function pictureSrcSet(key: string): string | undefined {
  // The development server has no copies: only the build writes them.
  if (!import.meta.env.PROD || !hasVariants(key)) return undefined;
  return pictureWidths.map((width) => `${platform.assets.url(variantKey(key, width))} ${width}w`).join(', ');
}

/**
 * The props of an img showing the packed picture `key` at `sizes`: the build's WebP copies, and
 * the original as src. A copy that fails (missing, not cached offline, a format the engine cannot
 * read) is retried as the original; `onFailed` is told only when the original fails too.
 */
export function usePictureProps(key: string, sizes: string, onFailed: () => void): PictureProps {
  const [original, setOriginal] = useState(false);
  const srcSet = original ? undefined : pictureSrcSet(key);
  const onError = () => (srcSet === undefined ? onFailed() : setOriginal(true));
  const latest = useRef(onError);
  latest.current = onError;
  // Only when the img is first attached: later a src change leaves it briefly without pixels.
  const ref = useCallback((img: HTMLImageElement | null) => {
    if (img?.complete && img.naturalWidth === 0 && img.currentSrc !== '') latest.current();
  }, []);
  return { src: platform.assets.url(key), srcSet, sizes: srcSet ? sizes : undefined, onError, ref };
}
