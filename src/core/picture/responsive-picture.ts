import { useRef, useState, type RefObject } from 'react';
import { useBrokenBeforeMount } from '../../toolkit/hydration';
import type { AssetBundle } from '../../platform/ports';
import { platform } from '../../platform/registry';
import { hasVariants, pictureWidths, variantKey } from './variants.mjs';
import { useNearViewport } from './near-viewport';

export interface PictureProps {
  /** Undefined until a picture loaded when near comes near. */
  src: string | undefined;
  srcSet: string | undefined;
  sizes: string | undefined;
  onError: () => void;
  /** Catches a picture that failed before the page's script took it over (a prerendered one). */
  ref: RefObject<HTMLImageElement | null>;
}

/**
 * The WebP copies of a packed picture as a srcset, or undefined where the build made none.
 * Callers pass the runtime's assets; the installed platform's is the default only until every
 * caller takes them from the runtime.
 */
export function pictureSrcSet(key: string, assets: AssetBundle = platform.assets): string | undefined {
  // The development server has no copies: only the build writes them.
  if (!import.meta.env.PROD || !hasVariants(key)) return undefined;
  return pictureWidths.map((width) => `${assets.url(variantKey(key, width))} ${width}w`).join(', ');
}

/**
 * The key of the picture's smallest WebP copy at least `pixels` wide (the widest where none is),
 * for a picture read as bytes rather than by an img's srcset; undefined where the build made none.
 */
export function pictureCopyFor(key: string, pixels: number): string | undefined {
  if (!import.meta.env.PROD || !hasVariants(key)) return undefined;
  const width = pictureWidths.find((w) => w >= pixels) ?? pictureWidths[pictureWidths.length - 1];
  return variantKey(key, width);
}

/**
 * The props of an img showing the packed picture `key` at `sizes`: the build's WebP copies, and
 * the original as src. A copy that fails (missing, not cached offline, a format the engine cannot
 * read) is retried as the original; `onFailed` is told only when the original fails too.
 * With `whenNear`, the img gets its sources only once it is within about a screen of the
 * viewport, and then asks for the copy of the width it is drawn at.
 * `assets` as for `pictureSrcSet`.
 */
export function usePictureProps(
  key: string,
  sizes: string,
  onFailed: () => void,
  { whenNear = false, assets = platform.assets }: { whenNear?: boolean; assets?: AssetBundle } = {},
): PictureProps {
  const [original, setOriginal] = useState(false);
  const ref = useRef<HTMLImageElement>(null);
  const near = useNearViewport(ref, whenNear);
  const srcSet = original || !near.near ? undefined : pictureSrcSet(key, assets);
  const onError = () => (srcSet === undefined ? onFailed() : setOriginal(true));
  useBrokenBeforeMount(ref, onError);
  const drawn = near.width > 0 ? `${Math.ceil(near.width)}px` : sizes;
  return {
    src: near.near ? assets.url(key) : undefined,
    srcSet,
    sizes: srcSet ? (whenNear ? drawn : sizes) : undefined,
    onError,
    ref,
  };
}
