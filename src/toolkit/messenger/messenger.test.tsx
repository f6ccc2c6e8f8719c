/*
 * Runs the snack bar queue through a rendered provider and checks both what is drawn and how each
 * handle's `closed` promise settles. The snack bar's code is loaded once before the tests, so a
 * render draws it without suspending. One test hides a bar and presses an action button on real
 * timers; the other uses fake timers to run a bar's time out and to drop a queued one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { MessengerProvider, SnackBarView, useMessenger, type Messenger } from '.';

/**
 * `Grab` hands the context value out while it renders, so `messenger` is assigned by the time
 * `render` returns.
 */
function mount(): Messenger {
  let messenger!: Messenger;
  function Grab() {
    messenger = useMessenger();
    return null;
  }
  render(
    <MessengerProvider>
      <Grab />
    </MessengerProvider>,
  );
  return messenger;
}

describe('MessengerProvider', () => {
  // The snack bar's code is a chunk of its own; the app fetches it ahead.
  beforeAll(() => SnackBarView.preload());

  it('shows one snack bar at a time, the later ones in turn', async () => {
    const messenger = mount();
    const onPressed = vi.fn();
    let first!: ReturnType<Messenger['showSnackBar']>;
    let second!: ReturnType<Messenger['showSnackBar']>;
    act(() => {
      first = messenger.showSnackBar({ text: 'First' });
      second = messenger.showSnackBar({ text: 'Second', action: { label: 'REFRESH', onPressed } });
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    // Hiding the front entry only records its reason; `closed` settles and the next bar appears
    // after the exit transition, hence the waits.
    act(() => messenger.hideCurrentSnackBar());
    await expect(first.closed).resolves.toBe('hide');
    await waitFor(() => expect(screen.getByText('Second')).toBeTruthy());

    fireEvent.click(screen.getByText('REFRESH'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    await expect(second.closed).resolves.toBe('action');
    await waitFor(() => expect(screen.queryByText('Second')).toBeNull());
  });

  it('closes a snack bar when its time is up, and drops a waiting one that is closed', async () => {
    vi.useFakeTimers();
    try {
      const messenger = mount();
      let shown!: ReturnType<Messenger['showSnackBar']>;
      let waiting!: ReturnType<Messenger['showSnackBar']>;
      act(() => {
        shown = messenger.showSnackBar({ text: 'Network connection restored', durationMs: 20000 });
        waiting = messenger.showSnackBar({ text: 'Never shown' });
      });
      // `waiting` is second in the queue, so it resolves at once with 'remove', although its
      // handle asks for 'hide'.
      act(() => waiting.close());
      await expect(waiting.closed).resolves.toBe('remove');
      // At 19000 of 20000 ms the bar still shows; the next step reaches 21000 and passes the
      // limit.
      act(() => vi.advanceTimersByTime(19000));
      expect(screen.getByText('Network connection restored')).toBeTruthy();
      await act(async () => vi.advanceTimersByTime(2000));
      await act(async () => vi.advanceTimersByTime(1000)); // the exit transition
      await expect(shown.closed).resolves.toBe('timeout');
      expect(screen.queryByText('Never shown')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
