/** Colour helpers for the theme record's CSS colour strings ("#rgb", "#rrggbb", "#rrggbbaa", rgb()/rgba()). */

export interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  /** 0..1 */
  readonly a: number;
}

const named: Record<string, Rgba> = {
  transparent: { r: 0, g: 0, b: 0, a: 0 },
  white: { r: 255, g: 255, b: 255, a: 1 },
  black: { r: 0, g: 0, b: 0, a: 1 },
};

/** Parses a colour string; undefined for anything it does not understand. */
export function parseColor(color: string): Rgba | undefined {
  const text = color.trim().toLowerCase();
  if (named[text]) return named[text];
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text);
  if (hex) {
    let digits = hex[1];
    if (digits.length <= 4) digits = [...digits].map((d) => d + d).join('');
    const n = (i: number) => parseInt(digits.slice(i, i + 2), 16);
    return { r: n(0), g: n(2), b: n(4), a: digits.length === 8 ? n(6) / 255 : 1 };
  }
  const fn = /^rgba?\(\s*([^)]*)\)$/.exec(text);
  if (fn) {
    const parts = fn[1].split(/[\s,/]+/).filter(Boolean);
    if (parts.length !== 3 && parts.length !== 4) return undefined;
    const [r, g, b] = parts.slice(0, 3).map(Number);
    const alphaText = parts[3];
    const a =
      alphaText === undefined ? 1 : alphaText.endsWith('%') ? parseFloat(alphaText) / 100 : Number(alphaText);
    if ([r, g, b, a].some((v) => !Number.isFinite(v))) return undefined;
    return { r, g, b, a: Math.min(1, Math.max(0, a)) };
  }
  return undefined;
}

export function formatColor({ r, g, b, a }: Rgba): string {
  if (a >= 1) return `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${Number(a.toFixed(3))})`;
}

/**
 * The colour where it can be read, else `fallback`: one bad configured colour falls back alone
 * (the start-up check reports it) instead of failing every screen.
 */
export function soundColor(color: string | undefined, fallback: string): string {
  return typeof color === 'string' && parseColor(color) ? color : fallback;
}

/** The colour with its alpha replaced (as the toolkit's withOpacity does). */
export function withOpacity(color: string, opacity: number): string {
  const parsed = parseColor(color);
  if (!parsed) return color;
  return formatColor({ ...parsed, a: opacity });
}

/** Alpha on the 0..255 scale; a colour that cannot be read counts as opaque. */
export function alpha255(color: string): number {
  const parsed = parseColor(color);
  return parsed ? Math.round(parsed.a * 255) : 255;
}

function relativeLuminance({ r, g, b }: Rgba): number {
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** WCAG contrast ratio of two opaque colours (1..21); 21 when either cannot be read. */
export function contrastRatio(a: string, b: string): number {
  const x = parseColor(a);
  const y = parseColor(b);
  if (!x || !y) return 21;
  const [hi, lo] = [relativeLuminance(x), relativeLuminance(y)].sort((p, q) => q - p);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The configured text colour on `background`, unless the two are too close to read
 * (below 3:1, as with a white "on primary" on a white primary); then black or white.
 */
export function readableOn(background: string, preferred: string): string {
  if (contrastRatio(background, preferred) >= 3) return preferred;
  return contrastRatio(background, '#000000') >= contrastRatio(background, '#ffffff') ? '#000000' : '#ffffff';
}
