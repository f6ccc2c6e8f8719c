import { useSyncExternalStore } from 'react';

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
