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
