import type { NavigatorObserver, RouteInfo } from '../../platform/navigation';

/** A view told when its route is covered or uncovered by another route, or itself pushed or popped. */
export interface RouteAware {
  /** Its route was pushed; told at once on subscribing, as the route is already there. */
  didPush?(): void;
  /** Its route was popped. */
  didPop?(): void;
  /** A route was pushed above its route. */
  didPushNext?(): void;
  /** The route above its route was popped, so its route shows again. */
  didPopNext?(): void;
}

/** Tells the views that subscribed to a route about pushes and pops around that route. */
export class RouteObserver implements NavigatorObserver {
  readonly #subscribers = new Map<RouteInfo, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: RouteInfo): void {
    let subscribers = this.#subscribers.get(route);
    if (!subscribers) {
      subscribers = new Set();
      this.#subscribers.set(route, subscribers);
    }
    if (subscribers.has(aware)) return;
    subscribers.add(aware);
    aware.didPush?.();
  }

  /** Stops telling `aware` about every route it subscribed to. */
  unsubscribe(aware: RouteAware): void {
    for (const [route, subscribers] of [...this.#subscribers]) {
      subscribers.delete(aware);
      if (subscribers.size === 0) this.#subscribers.delete(route);
    }
  }

  didPush(_route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    if (!previousRoute) return;
    for (const aware of [...(this.#subscribers.get(previousRoute) ?? [])]) aware.didPushNext?.();
  }

  didPop(route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    if (!previousRoute) return;
    for (const aware of [...(this.#subscribers.get(previousRoute) ?? [])]) aware.didPopNext?.();
    for (const aware of [...(this.#subscribers.get(route) ?? [])]) aware.didPop?.();
  }
}
