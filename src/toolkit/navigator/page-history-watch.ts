/**
 * Entries that pages inside the app add to the browser history (a frame's hash changes,
 * pushState, its own loads): a web view registers while it is shown, with how many of its page's
 * entries it keeps above the app's, and says when its page is gone, which takes them along. The
 * history sync listens (see BrowserHistorySync).
 */
const limits = new Map<number, number>();
type PageHistoryEvent = 'watch' | 'leaving' | 'left';
const listeners = new Set<(event: PageHistoryEvent) => void>();
let nextId = 0;

export function watchPageHistory(limit: number): () => void {
  const id = nextId++;
  limits.set(id, limit);
  listeners.forEach((listener) => listener('watch'));
  return () => {
    if (limits.delete(id)) listeners.forEach((listener) => listener('watch'));
  };
}

/**
 * A page is being replaced, then has been: the entries it added would only lead back to a
 * document no longer there. Those the browser holds when the page is left are dropped once the
 * next one is in, with nothing in the frame moving (entries the next page adds as it loads go
 * along with them then).
 */
export function leavingPageHistory(): void {
  listeners.forEach((listener) => listener('leaving'));
}

export function leftPageHistory(): void {
  listeners.forEach((listener) => listener('left'));
}

/** The smallest limit asked for; undefined when nobody watches. */
export function pageHistoryLimitNow(): number | undefined {
  return limits.size === 0 ? undefined : Math.min(...limits.values());
}

export function onPageHistory(listener: (event: PageHistoryEvent) => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
