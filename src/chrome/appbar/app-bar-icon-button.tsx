import type { MouseEvent, PointerEvent } from 'react';
import { useInkSplash } from '../../toolkit/ink';
import { useTooltip } from '../../toolkit/tooltip';
import './app-bar.css';

/** Material glyphs the app bar itself draws (24 x 24). */
export const appBarGlyphs = {
  back: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z',
  menu: 'M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z',
  search:
    'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14',
  more: 'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2',
} as const;

type PointerHandler = ((event: PointerEvent<HTMLElement>) => void) | undefined;
const both =
  (first: PointerHandler, second: PointerHandler) =>
  (event: PointerEvent<HTMLElement>): void => {
    first?.(event);
    second?.(event);
  };

/**
 * The app bar's own icon buttons (leading, search, overflow): static rules, ink and a tooltip
 * with the button's label, so that a screen's first frame builds no styled components for them.
 */
export function AppBarIconButton({
  label,
  glyph,
  mirrored = false,
  onClick,
  ...aria
}: {
  label: string;
  glyph: keyof typeof appBarGlyphs;
  /** Points to the start edge: turned round in a right-to-left layout. */
  mirrored?: boolean;
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  'aria-haspopup'?: 'menu';
  'aria-expanded'?: boolean;
}) {
  const ink = useInkSplash();
  const { anchor, tooltip } = useTooltip(label);
  return (
    <>
      <button
        type="button"
        className="ab-icon-button"
        aria-label={label}
        {...aria}
        onClick={onClick}
        onPointerDown={both(ink.handlers.onPointerDown, anchor.onPointerDown)}
        onPointerUp={both(ink.handlers.onPointerUp, anchor.onPointerUp)}
        onPointerCancel={both(ink.handlers.onPointerCancel, anchor.onPointerCancel)}
        onPointerLeave={both(ink.handlers.onPointerLeave, anchor.onPointerLeave)}
        onPointerEnter={anchor.onPointerEnter}
        onFocus={anchor.onFocus}
        onClickCapture={anchor.onClickCapture}
        onBlur={anchor.onBlur}
      >
        <svg
          className={mirrored ? 'ab-icon ab-icon-mirrored' : 'ab-icon'}
          viewBox="0 0 24 24"
          aria-hidden="true"
          focusable="false"
        >
          <path d={appBarGlyphs[glyph]} />
        </svg>
        {ink.layer}
      </button>
      {tooltip}
    </>
  );
}
