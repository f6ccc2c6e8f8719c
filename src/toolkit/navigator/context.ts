import { createContext, useContext, useEffect, useRef } from 'react';
import type { NavigatorController } from './controller';
import type { RouteEntry } from './route';
import type { NavigatorApi, Route } from './types';

export const NavigatorContext = createContext<NavigatorController | null>(null);

/** What a screen knows of its own route; isCurrent follows what is painted. */
export interface RouteScope {
  readonly route: RouteEntry;
  readonly isCurrent: boolean;
  readonly navigator: NavigatorController;
}

export const RouteContext = createContext<RouteScope | null>(null);

/** The nearest navigator. */
export function useNavigator(): NavigatorApi {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() was called outside a <Navigator>');
  return navigator;
}

/** The route of the screen this component belongs to. */
export function useRoute(): Route {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useRoute() was called outside a route');
  return scope.route;
}

export function useMaybeRoute(): Route | undefined {
  return useContext(RouteContext)?.route;
}

/** True while this component's route is the top one (always true outside a navigator). */
export function useIsCurrentRoute(): boolean {
  return useContext(RouteContext)?.isCurrent ?? true;
}

type Register<F> = (navigator: NavigatorController, route: RouteEntry, call: F) => () => void;

/** Keeps the newest `callback` registered on this component's route while enabled. */
function useRouteCallback<F extends () => unknown>(
  enabled: boolean,
  callback: F,
  register: Register<F>,
): void {
  const scope = useContext(RouteContext);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  const route = scope?.route;
  const navigator = scope?.navigator;
  useEffect(() => {
    if (!enabled || !route || !navigator) return;
    return register(navigator, route, (() => latest.current()) as F);
  }, [enabled, route, navigator, register]);
}

const registerGuard: Register<() => boolean | Promise<boolean>> = (navigator, route, guard) =>
  navigator.addBackGuard(route, guard);

const registerLocalEntry: Register<() => void> = (navigator, route, onRemove) =>
  navigator.addLocalHistoryEntry(route, onRemove);

/**
 * While enabled, a back on this route asks `guard` first; true means it handled the back
 * (closed something, walked its own history) and the screen stays.
 */
export function useBackGuard(guard: () => boolean | Promise<boolean>, enabled = true): void {
  useRouteCallback(enabled, guard, registerGuard);
}

/**
 * While active, a back or pop on this route calls `onRemove` instead of popping the route
 * (a drawer or a search bar that closes on back). Going inactive removes the entry quietly.
 */
export function useLocalHistoryEntry(active: boolean, onRemove: () => void): void {
  useRouteCallback(active, onRemove, registerLocalEntry);
}

/** Counts a hero on its route while mounted; answers whether the hero may carry its name. */
export function useHeroSlot(): boolean {
  const scope = useContext(RouteContext);
  const route = scope?.route;
  useEffect(() => route?.addHero(), [route]);
  return scope?.isCurrent ?? true;
}
