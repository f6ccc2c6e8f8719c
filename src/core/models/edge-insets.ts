/** Space around a box, in logical pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const EdgeInsets = {
  all: (value: number): EdgeInsets => Object.freeze({ left: value, top: value, right: value, bottom: value }),
  // Omitted axes count as 0: symmetric({ horizontal: 8 }) gives 8 left and right, 0 top and
  // bottom.
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets =>
    Object.freeze({ left: horizontal, top: vertical, right: horizontal, bottom: vertical }),
  only: ({ left = 0, top = 0, right = 0, bottom = 0 }: Partial<EdgeInsets>): EdgeInsets =>
    Object.freeze({ left, top, right, bottom }),
  zero: Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 }) as EdgeInsets,
};

/** The insets as a CSS padding or margin value. */
export function insetsCss(insets: EdgeInsets, extra = 0): string {
  // CSS wants top, right, bottom, left, unlike the field order above. only({ left: 4, top: 1 })
  // with extra 2 gives "3px 2px 2px 6px".
  return `${insets.top + extra}px ${insets.right + extra}px ${insets.bottom + extra}px ${insets.left + extra}px`;
}
