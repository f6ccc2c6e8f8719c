/*
 * Drives useTooltip through a labelled button with touch events and fake timers. One test walks
 * through a quick tap and then a held press, checking both the tooltip and whether the press
 * reached onPress.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { touchHideMs, touchShowMs, useTooltip } from '.';

function Labelled({ onPress }: { onPress: () => void }) {
  const { anchor, tooltip } = useTooltip('Back');
  return (
    <>
      <button type="button" aria-label="Back" onClick={onPress} {...anchor} />
      {tooltip}
    </>
  );
}

describe('useTooltip', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());
  // Advancing inside act lets React apply the state set by the timer callbacks before the next
  // expectation.
  const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  it('shows on a held press, hides a while after the lift, and the held press presses nothing', () => {
    const onPress = vi.fn();
    render(<Labelled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Back' });

    // A quick tap presses and shows nothing.
    fireEvent.pointerDown(button, { pointerType: 'touch' });
    // Lifting before touchShowMs clears the pending timer, so the full wait below shows nothing.
    fireEvent.pointerUp(button, { pointerType: 'touch' });
    fireEvent.click(button);
    wait(touchShowMs);
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(onPress).toHaveBeenCalledTimes(1);

    fireEvent.pointerDown(button, { pointerType: 'touch' });
    wait(touchShowMs);
    expect(screen.getByRole('tooltip').textContent).toBe('Back');
    fireEvent.pointerUp(button, { pointerType: 'touch' });
    // The click that follows a held press is stopped in the capture phase, so the count stays at 1
    // from the tap.
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    wait(touchHideMs - 1);
    expect(screen.queryByRole('tooltip')).not.toBeNull();
    wait(1);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});
