import { createContext, useContext, useLayoutEffect, useState, type ReactNode, type RefObject } from 'react';

/** Values a screen keeps while its route lives, even when a view below it is rebuilt. */
export class PageStorageBucket {
  private readonly _values = new Map<string, unknown>();

  read<T>(key: string): T | undefined {
    return this._values.get(key) as T | undefined;
  }

  write(key: string, value: unknown): void {
    this._values.set(key, value);
  }
}

// Outside any route (tests, a lone widget) values live as long as the page.
const PageStorageContext = createContext<PageStorageBucket>(new PageStorageBucket());

/** One bucket for everything below; the navigator gives each route its own. */
export function PageStorage({ children }: { children: ReactNode }) {
  const [bucket] = useState(() => new PageStorageBucket());
  return <PageStorageContext.Provider value={bucket}>{children}</PageStorageContext.Provider>;
}

export function usePageStorageBucket(): PageStorageBucket {
  return useContext(PageStorageContext);
}

export interface ScrollOffset {
  top: number;
  left: number;
}

// Content often arrives a few frames after the view (images, pages of a list).
const RESTORE_FRAMES = 30;

/**
 * Saves a scroll view's offset under `key` and puts it back when the view is built again
 * within the same route, retrying for a few frames until the content is long enough.
 */
export function useScrollRestoration(ref: RefObject<HTMLElement | null>, key: string): void {
  const bucket = usePageStorageBucket();
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const saved = bucket.read<ScrollOffset>(key);
    let restoring = saved !== undefined;
    let frames = 0;
    let frame = 0;
    const restore = () => {
      if (!saved || !restoring) return;
      el.scrollTop = saved.top;
      el.scrollLeft = saved.left;
      const reached = Math.abs(el.scrollTop - saved.top) < 1 && Math.abs(el.scrollLeft - saved.left) < 1;
      if (reached || ++frames >= RESTORE_FRAMES) restoring = false;
      else frame = requestAnimationFrame(restore);
    };
    const stopRestoring = () => {
      restoring = false;
    };
    const save = () => {
      if (!restoring) bucket.write(key, { top: el.scrollTop, left: el.scrollLeft });
    };
    restore();
    el.addEventListener('scroll', save, { passive: true });
    // A person taking hold of the view wins over the restoring.
    el.addEventListener('pointerdown', stopRestoring);
    el.addEventListener('wheel', stopRestoring, { passive: true });
    return () => {
      // The view may have moved since its last scroll event (which comes a frame later): a view
      // built again at once, as when the phone turns, starts where this one is.
      save();
      cancelAnimationFrame(frame);
      el.removeEventListener('scroll', save);
      el.removeEventListener('pointerdown', stopRestoring);
      el.removeEventListener('wheel', stopRestoring);
    };
  }, [ref, key, bucket]);
}
