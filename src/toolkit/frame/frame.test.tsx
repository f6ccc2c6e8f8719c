/*
 * Checks the two post-frame helpers against real renders and real animation frames: the hook by
 * reading the button's text from inside its callback, the one-off by keeping one callback and
 * cancelling another before their frame.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { addPostFrameCallback, usePostFrameCallback } from '.';

describe('post-frame callbacks', () => {
  it('run after every committed render, seeing what was committed', () => {
    const seen: string[] = [];
    function Screen() {
      const [n, setN] = useState(0);
      // Reading the DOM rather than n proves that the callback runs after the commit.
      usePostFrameCallback(() => seen.push(screen.getByRole('button').textContent!));
      return <button onClick={() => setN(n + 1)}>{`built ${n}`}</button>;
    }
    render(<Screen />);
    fireEvent.click(screen.getByRole('button'));
    // A development mount runs its effects twice: each sees the same commit.
    expect([...new Set(seen)]).toEqual(['built 0', 'built 1']);
  });

  it('run a one-off callback at the next frame unless cancelled', async () => {
    const kept = vi.fn();
    const cancelled = vi.fn();
    addPostFrameCallback(kept);
    addPostFrameCallback(cancelled)();
    // This frame is requested after the callbacks' own, and the timer inside it resolves only once
    // that frame's callbacks have finished.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    expect(kept).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
