import { useEffect, useRef } from 'react';

/** Runs `callback` once, at the next frame. Answers a function that cancels it. */
export function addPostFrameCallback(callback: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(callback, 16);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => callback());
  return () => cancelAnimationFrame(frame);
}

/** Runs `callback` after every committed render of the calling component. */
export function usePostFrameCallback(callback: () => void): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    latest.current();
  });
}

/**
 * Runs `callback` once the next frame has been painted: a task queued from that frame's
 * callbacks. Where no frames come (a hidden page) it runs after `boundMs` in any case. Answers a
 * function that cancels it.
 */
export function afterNextPaint(callback: () => void, boundMs?: number): () => void {
  let task = 0;
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    cancel();
    callback();
  };
  const frame = requestAnimationFrame(() => {
    task = window.setTimeout(run, 0);
  });
  const bound = boundMs === undefined ? 0 : window.setTimeout(run, boundMs);
  function cancel() {
    cancelAnimationFrame(frame);
    clearTimeout(task);
    clearTimeout(bound);
  }
  return () => {
    done = true;
    cancel();
  };
}
