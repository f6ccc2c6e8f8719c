import { useLayoutEffect, useRef, useSyncExternalStore, type RefObject } from 'react';

const never = () => () => {};

/**
 * False while a page rendered ahead of time (at build time) is being taken over, and on that
 * render itself; true in every other render. Parts whose first render here would differ from the
 * ahead-of-time one (they depend on what only the running app knows) draw what was rendered
 * then and change right after the take-over; in a root rendered afresh they are true at once.
 */
export function useHydrated(): boolean {
  return useSyncExternalStore(
    never,
    () => true,
    () => false,
  );
}

/**
 * Calls `onBroken` when the picture `ref` holds had already failed as this component mounted it:
 * a page rendered ahead of time loads its pictures before any script runs, so their error events
 * are gone by the time the page is taken over. Pictures that fail later report through their own
 * error handler.
 */
export function useBrokenBeforeMount(ref: RefObject<HTMLImageElement | null>, onBroken: () => void): void {
  const latest = useRef(onBroken);
  useLayoutEffect(() => {
    latest.current = onBroken;
  });
  useLayoutEffect(() => {
    const image = ref.current;
    if (image && image.complete && image.naturalWidth === 0 && image.getAttribute('src')) latest.current();
  }, [ref]);
}
