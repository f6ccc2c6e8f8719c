import { useEffect, useRef, useState } from 'react';
import { Box, CircularProgress, IconButton } from '@mui/material';

type Point = readonly [number, number];
type Quad = readonly [Point, Point, Point, Point];

// The play triangle as two quads meeting at x = 13.5, and the two pause bars, with their
// corners in the same order, so that each corner slides to its partner.
const playGlyph: readonly [Quad, Quad] = [
  [
    [8, 5],
    [13.5, 8.5],
    [13.5, 15.5],
    [8, 19],
  ],
  [
    [13.5, 8.5],
    [19, 12],
    [19, 12],
    [13.5, 15.5],
  ],
];
const pauseGlyph: readonly [Quad, Quad] = [
  [
    [6, 5],
    [10, 5],
    [10, 19],
    [6, 19],
  ],
  [
    [14, 5],
    [18, 5],
    [18, 19],
    [14, 19],
  ],
];

/** The glyph's outline at `t` (0 = play, 1 = pause). */
export function playPausePath(t: number): string {
  return playGlyph
    .map((quad, q) => {
      const points = quad.map(([x, y], i) => {
        const [px, py] = pauseGlyph[q][i];
        return `${round(x + (px - x) * t)} ${round(y + (py - y) * t)}`;
      });
      return `M${points.join('L')}Z`;
    })
    .join('');
}

const round = (value: number) => Math.round(value * 100) / 100;

const morphMs = 200;

/** An animation value running toward `target` at 1 per `durationMs`, from `initial`. */
function useAnimatedValue(target: number, durationMs: number, initial: number): number {
  const [value, setValue] = useState(initial);
  const current = useRef(initial);
  useEffect(() => {
    const from = current.current;
    if (from === target) return;
    const span = Math.abs(target - from) * durationMs;
    let frame = 0;
    // Timed by the frames' own clock, from the first frame on.
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const progress = span === 0 ? 1 : Math.min(1, Math.max(0, (now - start) / span));
      const next = from + (target - from) * progress;
      current.current = next;
      setValue(next);
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs]);
  return value;
}

export interface AnimatedPlayPauseBufferingButtonProps {
  onPressed: () => void;
  /** True when the button offers "play". */
  isPaused: boolean;
  isBuffering: boolean;
  size: number;
  color?: string;
}

/**
 * The play/pause button inside a 50 by 50 ring that spins while buffering; the glyph morphs
 * between play and pause in 200 ms.
 */
export function AnimatedPlayPauseBufferingButton({
  onPressed,
  isPaused,
  isBuffering,
  size,
  color,
}: AnimatedPlayPauseBufferingButtonProps) {
  const playPause = useAnimatedValue(isPaused ? 0 : 1, morphMs, 1);
  return (
    <Box sx={{ position: 'relative', width: 50, height: 50, display: 'grid', placeItems: 'center' }}>
      <CircularProgress
        size={50}
        // Stroke width 2 on a 50 px ring, in the component's 44-unit view box.
        thickness={(2 * 44) / 50}
        variant={isBuffering ? 'indeterminate' : 'determinate'}
        value={100}
        data-spinning={isBuffering}
        // A still ring is decoration; only the spinning one says something.
        aria-label={isBuffering ? 'Loading' : undefined}
        aria-hidden={isBuffering ? undefined : true}
        sx={{ position: 'absolute', inset: 0 }}
      />
      <IconButton
        onClick={onPressed}
        aria-label={isPaused ? 'Play' : 'Pause'}
        data-glyph={isPaused ? 'play' : 'pause'}
        sx={{ width: 50, height: 50, color }}
      >
        <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
          <path d={playPausePath(playPause)} />
        </svg>
      </IconButton>
    </Box>
  );
}
