import { useState } from 'react';
import { platform } from '../../platform/registry';
import { hasVariants, pictureWidths, variantKey } from './variants';

export interface PictureSources {
  src: string;
  srcSet: string | undefined;
  sizes: string | undefined;
  /**
   * Call from the img's error handler: answers true when the picture is retried as its original
   * (a copy missing, not yet cached offline, or a format the engine cannot read), false when the
   * original itself failed.
   */
  retryAsOriginal: () => boolean;
}

/** The WebP copies of a packed picture as a srcset, or undefined where the build made none. */
export function pictureSrcSet(key: string): string | undefined {
  // The development server has no copies: only the build writes them.
  if (!import.meta.env.PROD || !hasVariants(key)) return undefined;
  return pictureWidths.map((width) => `${platform.assets.url(variantKey(key, width))} ${width}w`).join(', ');
}

/**
 * The sources of an img showing the packed picture `key` at `sizes`: the build's WebP copies, and
 * the original as the img's src and fallback.
 */
export function usePictureSources(key: string, sizes: string): PictureSources {
  const [original, setOriginal] = useState(false);
  const srcSet = original ? undefined : pictureSrcSet(key);
  return {
    src: platform.assets.url(key),
    srcSet,
    sizes: srcSet ? sizes : undefined,
    retryAsOriginal: () => {
      if (srcSet === undefined) return false;
      setOriginal(true);
      return true;
    },
  };
}
