import type { CSSProperties } from 'react';
import type { IconGlyph } from '../models/icon';
import { fontAwesomeBrands, fontAwesomeFree } from './fonts';
import { useIconTheme } from './theme-scope';

const families: Record<string, { family: string; weight: number }> = {
  FontAwesome5_Solid: { family: fontAwesomeFree, weight: 900 },
  FontAwesome5: { family: fontAwesomeFree, weight: 400 },
  FontAwesome5_Regular: { family: fontAwesomeFree, weight: 400 },
  FontAwesome5_Brands: { family: fontAwesomeBrands, weight: 400 },
};

/** The CSS font of a glyph's family; a family we do not pack is asked for by its own name. */
export function glyphFont(fontFamily: string): { family: string; weight: number } {
  return families[fontFamily] ?? { family: fontFamily, weight: 400 };
}

export interface FaIconProps {
  glyph: IconGlyph;
  /** Defaults to the ambient icon theme's size, else 24. */
  size?: number;
  /** Defaults to the ambient icon theme's colour. */
  color?: string;
  /** Text for assistive technology; without it the icon is decorative. */
  label?: string;
  className?: string;
}

/**
 * An icon-font glyph in a square box of the icon size, centred, as the toolkit draws icons:
 * wider glyphs overflow the box rather than push their neighbours.
 */
export function FaIcon({ glyph, size, color, label, className }: FaIconProps) {
  const iconTheme = useIconTheme();
  const px = size ?? iconTheme.size ?? 24;
  const { family, weight } = glyphFont(glyph.fontFamily);
  const opacity = iconTheme.opacity ?? 1;
  const style: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
    width: px,
    height: px,
    fontFamily: `"${family}"`,
    fontWeight: weight,
    fontStyle: 'normal',
    fontSize: px,
    lineHeight: 1,
    color: color ?? iconTheme.color,
    ...(opacity !== 1 && { opacity }),
    overflow: 'visible',
    whiteSpace: 'nowrap',
    userSelect: 'none',
  };
  return (
    <span
      className={['fa-icon', glyph.matchTextDirection ? 'fa-icon-mirrored' : '', className ?? '']
        .filter(Boolean)
        .join(' ')}
      style={style}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
      data-code-point={glyph.codePoint.toString(16)}
    >
      {String.fromCodePoint(glyph.codePoint)}
    </span>
  );
}
