import { useRef, useState, type ReactNode } from 'react';
import { Box, CircularProgress } from '@mui/material';

/** Pull distance that starts a refresh, and the farthest the indicator travels. */
const TRIGGER = 64;
const MAX_PULL = 96;
const INDICATOR = 40;

/**
 * Pull-to-refresh around one scroll view: a downward drag while the view is at its top pulls
 * the indicator in; released past the trigger it spins until `onRefresh` settles.
 * `strokeWidth` is the indicator's stroke in CSS px.
 */
export function PullToRefresh(props: {
  onRefresh: () => Promise<void>;
  scrollElement: () => HTMLElement | null;
  strokeWidth: number;
  children: ReactNode;
}) {
  const { onRefresh, scrollElement, strokeWidth, children } = props;
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);

  const end = () => {
    if (start.current === null) return;
    start.current = null;
    if (pull >= TRIGGER && !refreshing) {
      setRefreshing(true);
      onRefresh().finally(() => {
        setRefreshing(false);
        setPull(0);
      });
    } else if (!refreshing) setPull(0);
  };

  const offset = refreshing ? TRIGGER : pull;
  return (
    <Box
      sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      onTouchStart={(event) => {
        const el = scrollElement();
        start.current = el && el.scrollTop <= 0 && !refreshing ? event.touches[0].clientY : null;
      }}
      onTouchMove={(event) => {
        if (start.current === null) return;
        const dy = event.touches[0].clientY - start.current;
        // Resistance grows as the indicator comes down.
        setPull(dy <= 0 ? 0 : Math.min(MAX_PULL, dy * 0.5));
      }}
      onTouchEnd={end}
      onTouchCancel={end}
    >
      {children}
      {offset > 0 && (
        <Box
          role="progressbar"
          aria-label="Refreshing"
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            width: INDICATOR,
            height: INDICATOR,
            marginLeft: `${-INDICATOR / 2}px`,
            transform: `translateY(${offset - INDICATOR / 2}px)`,
            borderRadius: '50%',
            backgroundColor: 'background.paper',
            boxShadow: 3,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            zIndex: 1,
          }}
        >
          <CircularProgress
            size={INDICATOR - 12}
            // The ring's stroke is given in units of its 44-unit box.
            thickness={(strokeWidth * 44) / (INDICATOR - 12)}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / TRIGGER) * 100)}
          />
        </Box>
      )}
    </Box>
  );
}
