/*
 * Tests whenIdle without real time passing. A fake window puts frames, timers and idle callbacks
 * into one queue, which drain runs in order while recording each kind, so a test can assert the
 * exact path the scheduler took. Touches go through a separate listener set, which also shows
 * whether the scheduler has let go of the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { idleTimeoutMs, whenIdle } from './idle';

/** A window whose frames, timers, idle callbacks and touches the test hands out by hand. */
function fakeWindow({ idle = true, visible = true } = {}) {
  const queue: { kind: 'frame' | 'timer' | 'idle'; run: () => void; timeout?: number }[] = [];
  const listeners = new Set<() => void>();
  // Array push answers the new length, so handles start at 1 and handle n belongs to index n - 1.
  const add = (kind: 'frame' | 'timer' | 'idle', run: () => void, timeout?: number) =>
    queue.push({ kind, run, timeout });
  // A cancelled step stays in the queue with an empty run, which keeps later handles valid; drain
  // still names it.
  const cancel = (handle: number) => {
    if (queue[handle - 1]) queue[handle - 1].run = () => {};
  };
  const target = {
    closed: false,
    document: { visibilityState: visible ? 'visible' : 'hidden' },
    requestAnimationFrame: (run: () => void) => add('frame', run),
    cancelAnimationFrame: cancel,
    setTimeout: (run: () => void) => add('timer', run),
    clearTimeout: cancel,
    ...(idle && {
      requestIdleCallback: (run: () => void, options: { timeout: number }) =>
        add('idle', run, options.timeout),
      cancelIdleCallback: cancel,
    }),
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  let next = 0;
  return {
    target: target as unknown as Window,
    /** Runs what is due, in order, and names each kind as it runs. */
    drain(): string[] {
      const ran: string[] = [];
      // The length is read again on each pass, so steps queued by a running step are run in the
      // same drain: a frame queues a timer, which queues an idle callback.
      while (next < queue.length) {
        const step = queue[next++];
        ran.push(step.timeout === undefined ? step.kind : `${step.kind} ${step.timeout}`);
        step.run();
      }
      return ran;
    },
    // Iterates over a copy, since a listener may remove itself from the set while it runs.
    touch: () => [...listeners].forEach((listener) => listener()),
    listeners,
  };
}

describe('whenIdle', () => {
  // Each row gives the options, the page and the expected steps. Only idle steps carry a timeout,
  // so the default bound shows as idle 3000 and a bound of 250 as idle 250, while a timer shows no
  // delay.
  it.each([
    ['waits for an idle moment', {}, { idle: true, visible: true }, [`idle ${idleTimeoutMs}`]],
    ['waits for the painted frame first', { afterFrame: true }, {}, ['frame', 'timer', 'idle 3000']],
    [
      'stands a timer in for the frame of a hidden page',
      { afterFrame: true },
      { visible: false },
      ['timer', 'idle 3000'],
    ],
    ['takes a timer where there are no idle callbacks', { timeoutMs: 250 }, { idle: false }, ['timer']],
    ['passes its own bound on', { timeoutMs: 250 }, {}, ['idle 250']],
  ])('%s', (_case, options, page, steps) => {
    const work = vi.fn();
    const fake = fakeWindow(page);
    whenIdle(work, { ...options, target: fake.target });
    expect(fake.drain()).toEqual(steps);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs at the first touch instead, once, and then lets go of the page', () => {
    const work = vi.fn();
    const page = fakeWindow();
    // The frame is already queued when the first touch comes. That touch runs the work, cancels
    // the frame and removes the listener, so neither the second touch nor the drain can run it
    // again.
    whenIdle(work, { afterFrame: true, orFirstTouch: true, target: page.target });
    page.touch();
    page.touch();
    page.drain();
    expect(work).toHaveBeenCalledTimes(1);
    expect(page.listeners.size).toBe(0);
  });

  it('runs nothing once cancelled, nor in a window that has gone', () => {
    const work = vi.fn();
    const page = fakeWindow();
    // The trailing call cancels at once, before any touch or step.
    whenIdle(work, { afterFrame: true, orFirstTouch: true, target: page.target })();
    page.touch();
    page.drain();
    const closing = fakeWindow();
    whenIdle(work, { target: closing.target });
    // Closed only after scheduling, so the idle step still fires and the check inside run has to
    // hold the work back.
    Object.assign(closing.target, { closed: true });
    closing.drain();
    expect(work).not.toHaveBeenCalled();
  });
});
