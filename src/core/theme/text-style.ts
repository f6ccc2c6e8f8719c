/** Text styles as CSS, with no styling library: the home and MUI's theme share them. */
import type { CSSProperties } from 'react';
import type { TextStyle } from './theme-data';

/** Class name for an app-bar title, so that it takes the app-bar theme's title style. */
export const appBarTitleClass = 'AppBar-title';

export function fontStack(family: string | undefined): string | undefined {
  if (!family) return undefined;
  return family === 'Roboto'
    ? '"Roboto", "Helvetica", "Arial", sans-serif'
    : `"${family}", "Roboto", sans-serif`;
}

function definedOnly(style: TextStyle | undefined): TextStyle {
  return Object.fromEntries(Object.entries(style ?? {}).filter(([, v]) => v !== undefined)) as TextStyle;
}

/**
 * A text style as CSS. `geometry` (the typography's scale for the script) fills what the
 * style leaves open, as the toolkit localises a theme's text theme.
 */
export function textStyleCss(style: TextStyle | undefined, geometry?: TextStyle): CSSProperties {
  const s = { ...definedOnly(geometry), ...definedOnly(style) };
  const css: CSSProperties = {};
  if (s.fontFamily) css.fontFamily = fontStack(s.fontFamily);
  // In rem, so the text follows the reader's text size (16 px at the default).
  if (s.fontSize !== undefined) css.fontSize = `${s.fontSize / 16}rem`;
  if (s.fontWeight !== undefined) css.fontWeight = s.fontWeight;
  if (s.fontStyle) css.fontStyle = s.fontStyle;
  if (s.letterSpacing !== undefined) css.letterSpacing = `${s.letterSpacing / 16}rem`;
  css.lineHeight = s.height ?? 'normal';
  if (s.color) css.color = s.color;
  return css;
}

/** One CSS rule from a style object (camel-case properties). */
export function cssText(selector: string, css: CSSProperties): string {
  const body = Object.entries(css)
    .map(([key, value]) => `${key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}: ${String(value)};`)
    .join(' ');
  return `${selector} { ${body} }`;
}
