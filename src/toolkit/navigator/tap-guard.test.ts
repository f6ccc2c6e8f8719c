/*
 * Feeds isGhostInput hand-made route lists, innermost first, with a press time, so the ghost rule
 * is checked without any DOM or listeners.
 */
import { describe, expect, it } from 'vitest';
import { isGhostInput, type RouteInput } from './tap-guard';

describe('ghost taps', () => {
  const liveAt = (at: number): RouteInput => ({ known: true, liveSince: at });
  // With no liveSince the route refuses input whatever the press time, even undefined for a key.
  const notLive: RouteInput = { known: true };
  const unknown: RouteInput = { known: false };

  // One refusing route is enough: in the last row 150 passes the outer 10 but precedes the inner
  // 200, so it is a ghost.
  it.each<[string, RouteInput[], number | undefined, boolean]>([
    ['pressed after the screen took input', [liveAt(100)], 150, false],
    ['pressed before it, delivered late', [liveAt(100)], 60, true],
    ['on a screen coming in or just covered', [notLive], 150, true],
    ['a key on a screen coming in', [notLive], undefined, true],
    ['a key on the live screen', [liveAt(100)], undefined, false],
    ['outside any screen', [], 60, false],
    ['on what no route view registered', [unknown], 60, false],
    ['inside a live screen of a screen that is not live', [liveAt(10), notLive], 150, true],
    ['inside a screen that came in later than the press', [liveAt(200), liveAt(10)], 150, true],
  ])('%s', (_name, routes, pressedAt, ghost) => {
    expect(isGhostInput(routes, pressedAt)).toBe(ghost);
  });
});
