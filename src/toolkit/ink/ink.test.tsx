/*
 * Drives `InkWell` with synthetic pointer, touch and click events to pin down which sequences
 * count as one tap. The touch end's result shows whether the component cancelled it, since
 * `fireEvent` returns false after `preventDefault`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { InkWell, tapSlop } from '.';

/**
 * The height stays fixed, so the distance moved is just the difference in x.
 */
const finger = (x: number) => ({
  pointerType: 'touch',
  isPrimary: true,
  pointerId: 1,
  clientX: x,
  clientY: 10,
});

function renderWell() {
  const onTap = vi.fn();
  render(<InkWell onTap={onTap} label="Programme" />);
  return { onTap, well: screen.getByRole('button', { name: 'Programme' }) };
}

describe('InkWell', () => {
  it('a finger lifted where it went down taps as it lifts, and stops the mouse events and click after it', () => {
    const { onTap, well } = renderWell();
    fireEvent.pointerDown(well, finger(10));
    // From 10 to 28 is a distance of exactly 18, which still taps because only more than `tapSlop`
    // is refused.
    fireEvent.pointerUp(well, finger(10 + tapSlop));
    expect(onTap).toHaveBeenCalledTimes(1);
    // A cancelled touch end is the browser's sign to send no compatibility mouse events.
    expect(fireEvent.touchEnd(well)).toBe(false);
    // A browser that clicks anyway gets no second tap.
    fireEvent.click(well);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The first row ends at 29, a distance of 19 and one past the limit; the second does not move,
  // so only the cancel can stop it.
  it.each([
    ['a finger that moved past the slop', 'up', 10 + tapSlop + 1],
    ['a press the browser took for a scroll', 'cancel', 10],
  ])('%s taps nothing and leaves its touch end alone', (_name, end, x) => {
    const { onTap, well } = renderWell();
    fireEvent.pointerDown(well, finger(10));
    if (end === 'up') fireEvent.pointerUp(well, finger(x));
    else fireEvent.pointerCancel(well, finger(x));
    expect(onTap).not.toHaveBeenCalled();
    // With no tap recorded, the last tap time is still minus infinity, so the touch end falls
    // outside the suppression window.
    expect(fireEvent.touchEnd(well)).toBe(true);
  });

  it('a click without a finger (a mouse, assistive technology) taps', () => {
    const { onTap, well } = renderWell();
    fireEvent.click(well);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
