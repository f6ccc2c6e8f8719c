import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Box, CircularProgress, Paper } from '@mui/material';

/** How far the finger must pull before a release refreshes. */
const ARM_DISTANCE = 64;
const INDICATOR_SIZE = 40;
const MAX_PULL = 120;
/** The indicator's resting place while the refresh runs. */
const REFRESHING_OFFSET = 40;
/** Stroke width of the indicator's arc, in px. */
export const INDICATOR_STROKE = 2.5;

/**
 * Pull-to-refresh around a scroll view: pulling down from the top shows the indicator, a
 * release past the arming distance runs `onRefresh` and keeps the indicator spinning until it
 * settles. `scrollElement` is the scroll view the pull is read from.
 */
export function PullToRefresh(props: {
  scrollElement: HTMLElement | null;
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  const { scrollElement, children } = props;
  const onRefresh = useRef(props.onRefresh);
  useEffect(() => {
    onRefresh.current = props.onRefresh;
  });
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const refreshingRef = useRef(false);

  useEffect(() => {
    const el = scrollElement;
    if (!el) return;
    let startY: number | null = null;
    let distance = 0;
    const onStart = (e: TouchEvent) => {
      startY =
        !refreshingRef.current && el.scrollTop <= 0 && e.touches.length === 1 ? e.touches[0].clientY : null;
      distance = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === null) return;
      const dy = e.touches[0].clientY - startY;
      if (dy <= 0 || el.scrollTop > 0) {
        if (distance > 0) setPull(0);
        distance = 0;
        return;
      }
      // Past the top the view does not scroll: the pull moves the indicator instead.
      if (e.cancelable) e.preventDefault();
      distance = Math.min(MAX_PULL, dy * 0.5);
      setPull(distance);
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      const armed = distance >= ARM_DISTANCE * 0.75;
      distance = 0;
      setPull(0);
      if (!armed) return;
      refreshingRef.current = true;
      setRefreshing(true);
      Promise.resolve()
        .then(() => onRefresh.current())
        .catch(() => {})
        .finally(() => {
          refreshingRef.current = false;
          setRefreshing(false);
        });
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [scrollElement]);

  const offset = refreshing ? REFRESHING_OFFSET : pull;
  const shown = refreshing || pull > 0;
  const progress = Math.min(1, pull / ARM_DISTANCE);
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {children}
      {shown && (
        <Paper
          data-testid="refresh-indicator"
          elevation={2}
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            width: INDICATOR_SIZE,
            height: INDICATOR_SIZE,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: `translate(-50%, ${offset - INDICATOR_SIZE / 2}px)`,
            transition: pull > 0 ? 'none' : 'transform 150ms',
            pointerEvents: 'none',
            zIndex: 1,
          }}
        >
          <CircularProgress
            size={28}
            thickness={(INDICATOR_STROKE * 44) / 28}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={progress * 100}
            aria-label={refreshing ? 'Refreshing' : undefined}
          />
        </Paper>
      )}
    </Box>
  );
}
