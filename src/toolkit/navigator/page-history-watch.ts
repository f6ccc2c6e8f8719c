/**
 * Entries that pages inside the app add to the browser history (a frame's hash changes,
 * pushState, its own loads): a web view registers while it is shown, with how many of its page's
 * entries it keeps above the app's, and says when its page is gone, which takes them along. The
 * history sync listens (see BrowserHistorySync).
 */
const limits = new Map<number, number>();
const listeners = new Set<(event: 'watch' | 'drop') => void>();
let nextId = 0;

export function watchPageHistory(limit: number): () => void {
  const id = nextId++;
  limits.set(id, limit);
  listeners.forEach((listener) => listener('watch'));
  return () => {
    if (limits.delete(id)) listeners.forEach((listener) => listener('watch'));
  };
}

/** A page has been replaced: its entries would only lead back to documents no longer there. */
export function dropPageHistory(): void {
  listeners.forEach((listener) => listener('drop'));
}

/** The smallest limit asked for; undefined when nobody watches. */
export function pageHistoryLimitNow(): number | undefined {
  return limits.size === 0 ? undefined : Math.min(...limits.values());
}

export function onPageHistory(listener: (event: 'watch' | 'drop') => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
