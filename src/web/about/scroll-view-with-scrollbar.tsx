import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { withOpacity } from '../../core/theme/color';
import { useThemeData } from '../../core/theme/theme-scope';
import type { ScrollController } from './scroll-controller';

const THICKNESS = 6;
const MARGIN = 2;
const MIN_THUMB = 48;

interface Thumb {
  top: number;
  height: number;
}

/**
 * A vertical scroll view with a scrollbar whose thumb is always shown while there is
 * something to scroll (the platform's own scrollbars fade out, or never show on phones).
 */
export function ScrollViewWithScrollbar({
  controller,
  children,
}: {
  controller: ScrollController;
  children: ReactNode;
}) {
  const view = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<Thumb | null>(null);
  const theme = useThemeData();
  const [initialOffset] = useState(controller.initialScrollOffset);

  // The start offset applies once; a rebuild with another controller keeps the position.
  useLayoutEffect(() => {
    view.current!.scrollTop = initialOffset;
  }, [initialOffset]);

  useLayoutEffect(() => {
    const el = view.current!;
    controller.attach(el);
    const update = () => {
      const { scrollTop, scrollHeight, clientHeight } = el;
      const range = scrollHeight - clientHeight;
      if (range < 1) {
        setThumb(null);
        return;
      }
      const height = Math.max(MIN_THUMB, (clientHeight * clientHeight) / scrollHeight);
      setThumb({ top: ((clientHeight - height) * Math.min(scrollTop, range)) / range, height });
    };
    update();
    el.addEventListener('scroll', update, { passive: true });
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(update) : undefined;
    resize?.observe(el);
    if (el.firstElementChild) resize?.observe(el.firstElementChild);
    return () => {
      el.removeEventListener('scroll', update);
      resize?.disconnect();
      controller.attach(null);
    };
  }, [controller]);

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <Box
        ref={view}
        data-testid="about-scroll-view"
        sx={{
          position: 'absolute',
          inset: 0,
          overflowX: 'hidden',
          overflowY: 'auto',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {children}
      </Box>
      {thumb && (
        <Box
          aria-hidden
          data-testid="scrollbar-thumb"
          sx={{
            position: 'absolute',
            right: MARGIN,
            top: thumb.top,
            width: THICKNESS,
            height: thumb.height,
            borderRadius: THICKNESS / 2,
            backgroundColor: withOpacity(theme.colorScheme.onSurface, 0.5),
            pointerEvents: 'none',
          }}
        />
      )}
    </Box>
  );
}
