/** A glyph of an icon font, addressed by code point. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: 'FontAwesome5_Solid' | 'FontAwesome5_Brands' | 'FontAwesome5' | string;
  readonly fontPackage?: string;
  readonly matchTextDirection: boolean;
}

export function iconGlyph(codePoint: number, fontFamily: IconGlyph['fontFamily']): IconGlyph {
  return Object.freeze({
    codePoint,
    fontFamily,
    fontPackage: 'font_awesome_flutter',
    matchTextDirection: false,
  });
}
