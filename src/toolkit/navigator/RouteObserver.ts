import type { AppRoute } from './AppRoute';
import type { NavigatorObserver } from './NavigatorObserver';

/** What a subscriber of `RouteObserver` hears about its route. */
export interface RouteAware {
  /** Subscribed for the first time. */
  didPush?(): void;
  /** A route was pushed over its route. */
  didPushNext?(): void;
  /** The route right above its route was popped; its route is on top again. */
  didPopNext?(): void;
  /** Its own route was popped. */
  didPop?(): void;
}

/**
 * Tells subscribers when their route is covered, uncovered or popped. Only
 * pushes and pops count: a route that is replaced or removed tells nobody.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<AppRoute, Set<RouteAware>>();

  /** Subscribing again for the same route is harmless; the first time calls `didPush`. */
  subscribe(aware: RouteAware, route: AppRoute): void {
    let set = this.subscribers.get(route);
    if (!set) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  /** Drops the subscriber from every route. */
  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(_route: AppRoute, previousRoute: AppRoute | null): void {
    if (previousRoute) this.each(previousRoute, (a) => a.didPushNext?.());
  }

  didPop(route: AppRoute, previousRoute: AppRoute | null): void {
    if (previousRoute) this.each(previousRoute, (a) => a.didPopNext?.());
    this.each(route, (a) => a.didPop?.());
  }

  /** Copies first: a callback may unsubscribe. */
  private each(route: AppRoute, call: (aware: RouteAware) => void): void {
    const set = this.subscribers.get(route);
    if (set) for (const aware of [...set]) call(aware);
  }
}
