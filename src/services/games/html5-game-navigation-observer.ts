/*
 * Keeps subscribers by route id and calls those of the page directly beneath a route that is
 * pushed or popped. Previous routes of another kind are passed over.
 */
import type { NavigatorObserver, Route } from '../../toolkit/navigator/types';

export interface RouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
}

/** Tells embedded games when their page route is covered or uncovered. */
export class Html5GameNavigationObserver implements NavigatorObserver {
  private readonly subscribers = new Map<number, Set<RouteAware>>();

  subscribe(subscriber: RouteAware, route: Route): () => void {
    const set = this.subscribers.get(route.id) ?? new Set<RouteAware>();
    set.add(subscriber);
    this.subscribers.set(route.id, set);
    // Holds the set itself, so calling it after the route was popped does no harm.
    return () => set.delete(subscriber);
  }

  didPush(_route: Route, previousRoute: Route | undefined): void {
    if (previousRoute?.kind === 'page')
      this.subscribers.get(previousRoute.id)?.forEach((s) => s.didPushNext?.());
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    // The popped route's own subscribers are dropped without a call.
    this.subscribers.delete(route.id);
    if (previousRoute?.kind === 'page')
      this.subscribers.get(previousRoute.id)?.forEach((s) => s.didPopNext?.());
  }
}
