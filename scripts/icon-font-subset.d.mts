import type { Plugin } from 'vite';

export interface IconGlyphValue {
  codePoint: number;
  fontFamily: string;
}
/**
 * kept and missing split the wanted code points by whether the font maps them; subsetBytes is 0
 * when none was kept, as no subset is written then.
 */
export interface SubsetFace {
  key: string;
  address: string;
  kept: number[];
  missing: number[];
  fontBytes: number;
  subsetBytes: number;
}
/**
 * Offsets into the sheet, end exclusive: css.slice(start, end) is the whole rule.
 */
export interface FontFace {
  start: number;
  end: number;
  descriptors: Record<string, string>;
}
export function glyphsIn(value: unknown): IconGlyphValue[];
export function glyphsInSources(dir: string): IconGlyphValue[];
export function loadShippedApp(
  root: string,
  options: { configModule: string; configExport: string; glyphFontModule: string },
): Promise<{ model: unknown; glyphFont: (family: string) => { family: string; weight: number } }>;
export const shippedDefaults: Readonly<{
  configModule: string;
  configExport: string;
  glyphFontModule: string;
  sources: string;
}>;
export function shippedGlyphsByFace(
  root: string,
  options?: typeof shippedDefaults,
): Promise<Map<string, Set<number>>>;
export function codePointsOf(font: Uint8Array): number[];
export function fontCodePoints(font: Uint8Array): Promise<number[]>;
/**
 * The points 0x41, 0x42, 0x43 and 0x61 give "U+41-43, U+61"; order and duplicates in the input do
 * not matter.
 */
export function unicodeRange(codePoints: Iterable<number>, absent?: (codePoint: number) => boolean): string;
export function fontFaces(css: string): FontFace[];
/**
 * Quotes are dropped and named weights become numbers, so 'Roboto' in quotes with bold gives
 * Roboto|700|normal.
 */
export function faceKey(family: string, weight?: string | number, style?: string): string;
export function subsetFontFaces(
  css: string,
  io: {
    /**
     * Undefined means no glyph wants this face, which then keeps its whole font.
     */
    codePointsFor: (key: string) => Set<number> | undefined;
    readFont: (address: string) => Promise<Uint8Array>;
    writeSubset: (address: string, font: Uint8Array) => Promise<string>;
  },
): Promise<{ css: string; faces: SubsetFace[] }>;
export function woff2Only(css: string): string;
export function fontFilesNotInlined(css: string): string;
export function iconFontSubset(options?: { styleSheet?: string } & Partial<typeof shippedDefaults>): Plugin[];
export const textFontSubsets: readonly string[];
export function onlySubsets(css: string, keep?: readonly string[]): string;
