import type { IncomingLinks, SystemGestures } from '../ports';

/**
 * A browser tab is never handed an address by the system: what it was opened at is the app's
 * own address, read by the navigator. So there is no launch link and nothing ever arrives.
 */
export function createBrowserIncomingLinks(): IncomingLinks {
  return {
    launchUrl: () => Promise.resolve(undefined),
    onOpen: () => () => {},
  };
}

/**
 * A browser has no system back gesture to keep off an edge (its own overscroll navigation is
 * held off by the drawer's swipe area), so there is nothing to set.
 */
export function createBrowserSystemGestures(): SystemGestures {
  return { excludeEdge: () => () => {} };
}
