/*
 * Drives PullToRefresh with hand-made touch events and checks when a release starts a refresh and
 * how long the indicator stays.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull-to-refresh';

/**
 * Leaving out y gives an empty touch list, as when the last finger lifts.
 */
function touch(el: HTMLElement, type: string, y?: number) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'touches', { value: y === undefined ? [] : [{ clientY: y }] });
  act(() => {
    el.dispatchEvent(event);
  });
}

/**
 * The scroll element sits outside the rendered tree, since the component attaches its listeners
 * directly to whatever element it is given.
 */
function setUp(onRefresh: () => Promise<void>) {
  const el = document.createElement('div');
  document.body.appendChild(el);
  render(
    <PullToRefresh scrollElement={el} onRefresh={onRefresh}>
      <div />
    </PullToRefresh>,
  );
  return el;
}

describe('PullToRefresh', () => {
  it('refreshes on a long pull from the top and spins until the refresh ends', async () => {
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const el = setUp(onRefresh);
    touch(el, 'touchstart', 100);
    // A 200 px drag is halved to 100, past the 48 (64 × 0.75) needed at release.
    touch(el, 'touchmove', 300);
    expect(screen.getByTestId('refresh-indicator')).toBeTruthy();
    touch(el, 'touchend');
    // The refresh callback runs in a microtask after the release, so it must be flushed before
    // asserting.
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeTruthy();
    await act(async () => finish());
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  });

  // In turn: 30 px halves to 15, below 48; a start at scrollTop 50 is never tracked; a negative
  // drag keeps the distance at 0.
  it.each([
    ['a short pull', 0, 130],
    ['a pull while scrolled down', 50, 300],
    ['a drag upward', 0, 20],
  ])('does nothing for %s', async (_, scrollTop, toY) => {
    const onRefresh = vi.fn(async () => {});
    const el = setUp(onRefresh);
    el.scrollTop = scrollTop;
    touch(el, 'touchstart', 100);
    touch(el, 'touchmove', toY);
    touch(el, 'touchend');
    await act(async () => {});
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
