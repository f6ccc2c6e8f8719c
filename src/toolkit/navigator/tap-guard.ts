/**
 * Ghost taps: a finger that went down before a screen took input must not act on it, however
 * late the browser hands its events over (a busy main thread delivers a tap pressed during the
 * transition after the new screen is in), and a screen that is no longer the live one (the one
 * just covered, still reachable until it turns inert a frame later) takes no tap at all.
 */

/** When a route's screen took input; absent while it does not (coming in, covered, leaving). */
const liveSince = new WeakMap<Element, number>();

export function markRouteLive(route: Element, at: number): void {
  if (!liveSince.has(route)) liveSince.set(route, at);
}

export function markRouteNotLive(route: Element): void {
  liveSince.delete(route);
}

/** What the guard knows of one route around an input's target. */
export type RouteInput = { readonly known: false } | { readonly known: true; readonly liveSince?: number };

/**
 * Whether an input is a ghost for the routes around its target (innermost first): a route that
 * is not live takes nothing, and a live one nothing pressed before it became live.
 * `pressedAt`: when the pointer went down; undefined for input without a pointer (keys).
 */
export function isGhostInput(routes: readonly RouteInput[], pressedAt: number | undefined): boolean {
  return routes.some(
    (route) =>
      route.known &&
      (route.liveSince === undefined || (pressedAt !== undefined && pressedAt < route.liveSince)),
  );
}

function routesAround(target: EventTarget | null): RouteInput[] {
  const routes: RouteInput[] = [];
  let el = target instanceof Element ? target.closest('.tk-route') : null;
  for (; el; el = el.parentElement?.closest('.tk-route') ?? null) {
    // Routes are registered by their view; others (built ahead, elsewhere) are not ours to judge.
    routes.push(
      el.hasAttribute('data-phase') ? { known: true, liveSince: liveSince.get(el) } : { known: false },
    );
  }
  return routes;
}

const pressedAt = new Map<number, number>();
let lastPressAt: number | undefined;

function onInput(event: Event): void {
  let pressed: number | undefined;
  if (event.type === 'pointerdown') {
    const e = event as PointerEvent;
    pressed = e.timeStamp;
    pressedAt.set(e.pointerId, pressed);
    lastPressAt = pressed;
  } else if (event.type === 'pointerup') {
    const e = event as PointerEvent;
    pressed = pressedAt.get(e.pointerId);
    pressedAt.delete(e.pointerId);
  } else {
    // A click made by a key has no press of a pointer (detail 0).
    pressed = (event as MouseEvent).detail === 0 ? undefined : lastPressAt;
  }
  if (!isGhostInput(routesAround(event.target), pressed)) return;
  event.stopImmediatePropagation();
  if (event.type === 'click') event.preventDefault();
}

const GUARDED = ['pointerdown', 'pointerup', 'click'] as const;
let installs = 0;

/** Watches input before anything else of the page sees it; one watcher for every navigator. */
export function installTapGuard(): () => void {
  if (installs++ === 0) for (const type of GUARDED) window.addEventListener(type, onInput, true);
  return () => {
    if (--installs === 0) for (const type of GUARDED) window.removeEventListener(type, onInput, true);
  };
}
