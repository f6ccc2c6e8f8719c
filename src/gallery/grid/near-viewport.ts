import { createContext, useContext } from 'react';

/**
 * Tells tiles when they come within `margin` px of the scroll view, with their drawn width. One
 * observer serves the whole grid: its callbacks come after layout, batched and outside rendering,
 * so a tile's load starts without reading layout and without running inside React's commit.
 */
export interface NearViewport {
  /** Calls `onNear` once, when `element` first comes near; answers the function that stops watching. */
  watch(element: Element, onNear: (width: number) => void): () => void;
  /** Tiles are told from now on (until then they wait, so a screen's entrance is not slowed). */
  release(): void;
  /** The scroll view, given as it is attached (before any tile watches). */
  setRoot(root: Element | null): void;
  dispose(): void;
}

export function createNearViewport(margin: number): NearViewport {
  let root: Element | null = null;
  let released = false;
  const waiting = new Map<Element, (width: number) => void>();
  let observer: IntersectionObserver | undefined;
  const observe = () =>
    (observer ??= new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const onNear = waiting.get(entry.target);
          if (!entry.isIntersecting || !onNear || !released) continue;
          waiting.delete(entry.target);
          observer!.unobserve(entry.target);
          onNear(entry.boundingClientRect.width);
        }
      },
      { root, rootMargin: `${margin}px 0px` },
    ));
  return {
    watch(element, onNear) {
      waiting.set(element, onNear);
      observe().observe(element);
      return () => {
        waiting.delete(element);
        observer?.unobserve(element);
      };
    },
    release() {
      if (released) return;
      released = true;
      // Observed again, so those already near are told at once.
      observer?.disconnect();
      observer = undefined;
      if (root) for (const waiter of waiting.keys()) observe().observe(waiter);
    },
    setRoot(element) {
      if (element === root) return;
      root = element;
      // Another view: the tiles still waiting are watched against it.
      observer?.disconnect();
      observer = undefined;
      if (root) for (const waiter of waiting.keys()) observe().observe(waiter);
    },
    dispose() {
      observer?.disconnect();
      waiting.clear();
    },
  };
}

export const NearViewportContext = createContext<NearViewport | null>(null);

export const useNearViewport = () => useContext(NearViewportContext);
