import { useEffect, useState, type RefObject } from 'react';

type Near = (width: number) => void;

// One observer for every waiting element; it goes once none waits, so it never holds an
// element (or the screen around it) after that element came near or left the page.
let observer: IntersectionObserver | null = null;
const waiting = new Map<Element, Near>();

/**
 * Whether nearness can be told inside the app's own scroll views: the engine must grow their
 * clipping as well as the viewport (`scrollMargin`), or a picture one screen down a list would
 * count as near only once it is in view.
 */
function observable(): boolean {
  return typeof IntersectionObserver === 'function' && 'scrollMargin' in IntersectionObserver.prototype;
}

function forget(element: Element): void {
  if (!waiting.delete(element)) return;
  observer?.unobserve(element);
  if (waiting.size === 0) {
    observer?.disconnect();
    observer = null;
  }
}

function watchNear(element: Element, near: Near): () => void {
  if (!observer) {
    // About a screen ahead in every direction, so the picture is in before it scrolls into view.
    const margin = `${window.innerHeight}px ${window.innerWidth}px`;
    observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const told = waiting.get(entry.target);
          if (!entry.isIntersecting || !told) continue;
          forget(entry.target);
          told(entry.boundingClientRect.width);
        }
      },
      { rootMargin: margin, scrollMargin: margin },
    );
  }
  waiting.set(element, near);
  observer.observe(element);
  return () => forget(element);
}

/**
 * With `watch`, whether the element of `ref` has come within about a screen of the viewport,
 * with the width it is drawn at then (0 where it is not known); without, near from the start.
 * The first render says "not near" wherever it runs, so a page rendered ahead of time and the app
 * that takes it over agree; where the engine cannot tell, it is near right after mounting.
 */
export function useNearViewport(
  ref: RefObject<Element | null>,
  watch: boolean,
): { near: boolean; width: number } {
  const [seen, setSeen] = useState<number | null>(null);
  const near = !watch || seen !== null;
  useEffect(() => {
    const element = ref.current;
    if (near) return;
    if (!element || !observable()) {
      setSeen(0);
      return;
    }
    return watchNear(element, setSeen);
  }, [near, ref]);
  return { near, width: seen ?? 0 };
}

/** How many elements wait to come near; for tests of the observer's lifetime. */
export function elementsWaitingToBeNear(): number {
  return waiting.size;
}
