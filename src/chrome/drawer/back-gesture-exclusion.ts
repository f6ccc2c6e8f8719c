import { useEffect } from 'react';
import { usePlatform } from '../../core/runtime/runtime-context';
import type { EdgeStrip } from '../../platform/ports';

/** The drawer's edge swipe area (the component's default width). */
export const EDGE_SWIPE_WIDTH = 20;
/** Android takes at most 200 dp of an edge from its back gesture; the middle of the screen is kept. */
const EXCLUDED_HEIGHT = 200;

export function edgeStripFor(edge: 'left' | 'right', viewportHeight: number): EdgeStrip {
  const height = Math.min(EXCLUDED_HEIGHT, viewportHeight);
  return { edge, width: EDGE_SWIPE_WIDTH, top: Math.round((viewportHeight - height) / 2), height };
}

/**
 * While `active` (a drawer screen is in front and its drawer closed) the system back gesture is
 * kept off the drawer's start edge, so the swipe opens the drawer; at any other time the edge
 * is the system's again.
 */
export function useBackGestureExclusion(active: boolean, edge: 'left' | 'right'): void {
  // Read in the effect: a build-time render has no device facilities.
  const platform = usePlatform();
  useEffect(() => {
    if (!active) return;
    const { systemGestures } = platform;
    let release = systemGestures.excludeEdge(edgeStripFor(edge, window.innerHeight));
    const follow = () => {
      const next = systemGestures.excludeEdge(edgeStripFor(edge, window.innerHeight));
      release();
      release = next;
    };
    window.addEventListener('resize', follow);
    return () => {
      window.removeEventListener('resize', follow);
      release();
    };
  }, [platform, active, edge]);
}
