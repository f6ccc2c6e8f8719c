import { flushSync } from 'react-dom';

/** The user asked for less motion: flights, fades and collapsing headers jump to their end. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export function viewTransitionsSupported(): boolean {
  return typeof document !== 'undefined' && typeof document.startViewTransition === 'function';
}

let running = 0;
let active: ViewTransition | null = null;

/**
 * Ends a running hero flight at once. Its snapshots are painted above the whole document, so a
 * dialog that opens meanwhile would be drawn under the flying heroes of the page below.
 */
export function skipViewTransition(): void {
  active?.skipTransition();
}

/**
 * Applies a DOM update inside a view transition, so named elements (heroes) fly between the
 * old and the new screen while the pages run their own transition. Where the browser has
 * none, the update happens at once.
 */
export function withViewTransition(update: () => void): void {
  if (!viewTransitionsSupported() || prefersReducedMotion()) {
    update();
    return;
  }
  const root = document.documentElement;
  const token = ++running;
  // Until the update runs (a frame or so) the old screen still shows: taps on it must not count.
  root.dataset.tkTransition = 'pending';
  const transition = document.startViewTransition(() => {
    try {
      flushSync(update);
    } finally {
      if (token === running) root.dataset.tkTransition = 'running';
    }
  });
  active = transition;
  // A skipped or aborted transition (duplicate names, hidden tab) still applies the update.
  transition.ready.catch(() => {});
  transition.finished
    .catch(() => {})
    .finally(() => {
      if (active === transition) active = null;
      if (token === running) delete root.dataset.tkTransition;
    });
}
