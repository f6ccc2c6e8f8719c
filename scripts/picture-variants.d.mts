/*
 * Types the picture step; its promise gives the number of pictures fully copied.
 */
import type { Plugin } from 'vite';
export const packedFolder: string;
export function writePictureVariants(
  dir: string,
  cacheDir: string,
  onFault?: (picture: string, error: unknown) => void,
): Promise<number>;
export function pictureVariants(): Plugin;
