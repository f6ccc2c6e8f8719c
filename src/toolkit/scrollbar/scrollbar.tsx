import {
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Box } from '@mui/material';

interface Thumb {
  readonly top: number;
  readonly length: number;
}

function thumbFor(el: HTMLElement, minThumb: number): Thumb | null {
  const { scrollTop, scrollHeight, clientHeight } = el;
  const range = scrollHeight - clientHeight;
  if (clientHeight <= 0 || range <= 0.5) return null;
  const length = Math.max(minThumb, (clientHeight * clientHeight) / scrollHeight);
  return { top: ((clientHeight - length) * Math.min(Math.max(scrollTop, 0), range)) / range, length };
}

export interface AlwaysVisibleScrollViewProps {
  /** Offset to start at, read once when the view is shown. */
  initialOffset?: number;
  onOffset?: (offset: number) => void;
  color: string;
  thickness?: number;
  minThumb?: number;
  /** Gap between the thumb and the end edge. */
  margin?: number;
  label?: string;
  testId?: string;
  /** The scrolling element, for callers that drive or read its position. */
  viewRef?: Ref<HTMLDivElement>;
  children: ReactNode;
}

/**
 * A vertical scroll view whose scrollbar thumb is shown all the time, not only while scrolling.
 * The thumb is drawn here rather than by the engine: Android's web view uses overlay
 * scrollbars that fade out whatever the page's scrollbar styles say.
 */
export function AlwaysVisibleScrollView({
  initialOffset = 0,
  onOffset,
  color,
  thickness = 4,
  minThumb = 18,
  margin = 0,
  label,
  testId,
  viewRef,
  children,
}: AlwaysVisibleScrollViewProps) {
  const ref = useRef<HTMLDivElement | null>(null);
  const [thumb, setThumb] = useState<Thumb | null>(null);
  const [startOffset] = useState(initialOffset);

  const update = useCallback(() => {
    const el = ref.current;
    if (!el) return;
    const next = thumbFor(el, minThumb);
    setThumb((prev) => (prev?.top === next?.top && prev?.length === next?.length ? prev : next));
  }, [minThumb]);

  useLayoutEffect(() => {
    const el = ref.current!;
    el.scrollTop = startOffset;
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(el);
    if (el.firstElementChild) observer.observe(el.firstElementChild);
    return () => observer.disconnect();
  }, [startOffset, update]);

  useImperativeHandle(viewRef, () => ref.current!, []);

  return (
    <Box
      sx={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        ref={ref}
        aria-label={label}
        data-testid={testId}
        onScroll={(event) => {
          onOffset?.(event.currentTarget.scrollTop);
          update();
        }}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowX: 'hidden',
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
            insetInlineEnd: margin,
            width: thickness,
            height: thumb.length,
            transform: `translateY(${thumb.top}px)`,
            borderRadius: `${thickness / 2}px`,
            backgroundColor: color,
            pointerEvents: 'none',
          }}
        />
      )}
    </Box>
  );
}
