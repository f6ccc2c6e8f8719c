import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';

interface Thumb {
  readonly top: number;
  readonly length: number;
}

const MIN_THUMB = 18;
const THICKNESS = 4;

function thumbFor(el: HTMLElement): Thumb | null {
  const { scrollTop, scrollHeight, clientHeight } = el;
  if (clientHeight <= 0 || scrollHeight <= clientHeight + 0.5) return null;
  const length = Math.max(MIN_THUMB, (clientHeight * clientHeight) / scrollHeight);
  const travel = clientHeight - length;
  const top =
    (Math.min(Math.max(scrollTop, 0), scrollHeight - clientHeight) / (scrollHeight - clientHeight)) * travel;
  return { top, length };
}

export interface AlwaysVisibleScrollbarProps {
  /** Offset to start at; the list reports every change through onOffset. */
  initialOffset: number;
  onOffset: (offset: number) => void;
  color: string;
  children: ReactNode;
  label?: string;
}

/**
 * A vertical scroll view whose scrollbar thumb is shown all the time, not only while scrolling.
 * The thumb is drawn here rather than by the engine: Android's web view uses overlay
 * scrollbars that fade out whatever the page's scrollbar styles say.
 */
export function AlwaysVisibleScrollbar({
  initialOffset,
  onOffset,
  color,
  children,
  label,
}: AlwaysVisibleScrollbarProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<Thumb | null>(null);

  const update = useCallback(() => {
    const el = ref.current;
    if (!el) return;
    const next = thumbFor(el);
    setThumb((prev) => (prev?.top === next?.top && prev?.length === next?.length ? prev : next));
  }, []);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.scrollTop = initialOffset;
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(el);
    if (el.firstElementChild) observer.observe(el.firstElementChild);
    return () => observer.disconnect();
    // The start offset is read once, when the list is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [update]);

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box
        ref={ref}
        aria-label={label}
        onScroll={(event) => {
          onOffset(event.currentTarget.scrollTop);
          update();
        }}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {children}
      </Box>
      {thumb && (
        <Box
          data-testid="scrollbar-thumb"
          aria-hidden
          sx={{
            position: 'absolute',
            top: 0,
            insetInlineEnd: 0,
            width: THICKNESS,
            height: thumb.length,
            transform: `translateY(${thumb.top}px)`,
            borderRadius: `${THICKNESS / 2}px`,
            backgroundColor: color,
            pointerEvents: 'none',
          }}
        />
      )}
    </Box>
  );
}
