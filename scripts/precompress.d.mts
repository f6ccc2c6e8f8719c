/*
 * Types the compression step; `precompressDir` counts copies written, not files read.
 */
import type { Plugin } from 'vite';
export const compressible: Set<string>;
export const encodings: { name: 'br' | 'gzip'; suffix: string }[];
export function precompressDir(dir: string): number;
export function precompress(): Plugin;
