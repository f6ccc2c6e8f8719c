/** What a copy must not hold: once in the document these would load, play or run something. */
const LIVE = 'iframe, frame, object, embed, video, audio, script, style, link, meta, base';

/**
 * A copy of a screen's nodes as they can be laid out among the routes without doing anything
 * else: nothing in it loads a page, plays, runs, adds styles or takes focus, and no screen
 * reader or tap reaches it. Built ahead inside a hidden Activity, the screen's top nodes carry
 * React's `display: none`; the copy drops it, or there would be nothing to lay out.
 */
export function inertCopy(nodes: readonly Node[]): HTMLElement {
  const copy = document.createElement('div');
  copy.className = 'tk-route tk-route-page';
  copy.dataset.phase = 'idle';
  copy.dataset.tkStyleWarmUp = '';
  copy.setAttribute('aria-hidden', 'true');
  copy.inert = true;
  copy.style.cssText = 'visibility: hidden; pointer-events: none; contain: strict; z-index: -1';
  for (const node of nodes) copy.append(node.cloneNode(true));
  for (const el of copy.querySelectorAll(LIVE)) el.remove();
  for (const el of copy.querySelectorAll('[autofocus]')) el.removeAttribute('autofocus');
  for (const el of copy.children) if (el instanceof HTMLElement) el.style.removeProperty('display');
  return copy;
}

/**
 * Lays `copy` out once inside `container` and takes it out again in the same task, so it is
 * never painted. The browser parses the style rules its elements match, works out their styles,
 * shapes their text and starts loading the fonts it needs there and then; the first real build
 * of the screen finds all of that done instead of paying for it in the tap that opens it.
 */
export function layOutOnce(copy: HTMLElement, container: HTMLElement): void {
  container.append(copy);
  try {
    copy.getBoundingClientRect();
  } finally {
    copy.remove();
  }
}
