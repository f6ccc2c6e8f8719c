/** The pop-over outline: a tab around the anchor icon joined to a panel below it. */

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface CustomClipPathOptions {
  readonly maxHeight: number;
  readonly cornerRadius: number;
  readonly sideMargin: number;
  readonly gap: number;
}

export const popoverClipDefaults: CustomClipPathOptions = Object.freeze({
  maxHeight: 320,
  cornerRadius: 2,
  sideMargin: 32,
  gap: 8,
});

export type PathCommand =
  | { readonly op: 'M' | 'L'; readonly x: number; readonly y: number }
  /** Quadratic curve to (x, y) with control point (cx, cy). */
  | { readonly op: 'Q'; readonly cx: number; readonly cy: number; readonly x: number; readonly y: number };

/**
 * The outline for an area of `size`, with `anchor` the icon's bottom-left corner and
 * `anchorSize` its size, in the area's coordinates.
 */
export function customClipPathCommands(
  size: Size,
  anchor: Point,
  anchorSize: Size,
  options: CustomClipPathOptions = popoverClipDefaults,
): PathCommand[] {
  const { gap: g, cornerRadius: r, sideMargin: m, maxHeight } = options;
  const W = size.width;
  const bottom = Math.min(size.height, maxHeight);
  const b = anchor.y + g;
  const t = anchor.y - anchorSize.height - g;
  const L = anchor.x - g;
  const R = anchor.x + g + anchorSize.width;
  const panelReachesPast = R < W - m;
  // A tab that reaches the panel's right edge or beyond carries that edge straight down,
  // rather than slanting back in to W - m.
  const right = panelReachesPast ? W - m : R;
  const M = (x: number, y: number): PathCommand => ({ op: 'M', x, y });
  const Ln = (x: number, y: number): PathCommand => ({ op: 'L', x, y });
  const Q = (cx: number, cy: number, x: number, y: number): PathCommand => ({ op: 'Q', cx, cy, x, y });

  return [
    M(r, b),
    Ln(L, b),
    Ln(L, t + r),
    Q(L, t, L + r, t),
    Ln(R - r, t),
    Q(R, t, R, t + r),
    Ln(R, b),
    ...(panelReachesPast ? [Ln(W - m - r, b), Q(W - m, b, W - m, b + r)] : []),
    Ln(right, bottom - r),
    Q(right, bottom, right - r, bottom),
    Ln(m + r, bottom),
    Q(m, bottom, m, bottom - r),
    Ln(m, b + r),
    Q(m, b, m + r, b),
  ];
}

const n = (v: number) => String(Math.round(v * 100) / 100);

export function toSvgPath(commands: readonly PathCommand[]): string {
  const parts = commands.map((c) =>
    c.op === 'Q' ? `Q ${n(c.cx)} ${n(c.cy)} ${n(c.x)} ${n(c.y)}` : `${c.op} ${n(c.x)} ${n(c.y)}`,
  );
  return `${parts.join(' ')} Z`;
}

/** The outline as SVG path data, for `clip-path: path("…")`. */
export function customClipPath(
  size: Size,
  anchor: Point,
  anchorSize: Size,
  options: CustomClipPathOptions = popoverClipDefaults,
): string {
  return toSvgPath(customClipPathCommands(size, anchor, anchorSize, options));
}
