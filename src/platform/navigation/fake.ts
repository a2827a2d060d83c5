import type { HistoryLayer, NavigatorObserver, RouteBuilder, RouteInfo } from './types';

/** One notification as a `RecordingObserver` saw it; routes by name, `undefined` for none or no name. */
export interface NavigationRecord {
  readonly event: 'push' | 'pop';
  readonly route: string | undefined;
  readonly kind: RouteInfo['kind'];
  readonly below: string | undefined;
}

/** Records every push and pop it is told of, for tests that check what a navigation did. */
export class RecordingObserver implements NavigatorObserver {
  readonly records: NavigationRecord[] = [];

  didPush(route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    this.#record('push', route, previousRoute);
  }

  didPop(route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    this.#record('pop', route, previousRoute);
  }

  /** The names of the pushed routes, in order. */
  get pushedNames(): (string | undefined)[] {
    return this.records.filter((r) => r.event === 'push').map((r) => r.route);
  }

  #record(event: NavigationRecord['event'], route: RouteInfo, below: RouteInfo | undefined): void {
    this.records.push({ event, route: route.settings.name, kind: route.kind, below: below?.settings.name });
  }
}

/** A route table whose pages show their own name, for a real `Navigator` in tests. */
export function stubRouteTable(names: readonly string[]): ReadonlyMap<string, RouteBuilder> {
  return new Map(names.map((name): [string, RouteBuilder] => [name, () => name]));
}

/** The browser history in memory: `pressBack` is the user's back button. */
export class FakeHistoryLayer implements HistoryLayer {
  /** The app's entries above the one it was opened on. */
  depth = 0;
  readonly #listeners = new Set<() => void>();

  sync(routeCount: number): void {
    this.depth = routeCount;
  }

  onBack(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Goes back one entry and tells the listeners; past the app's entries it leaves (depth stays 0). */
  pressBack(): void {
    if (this.depth === 0) return;
    this.depth -= 1;
    for (const listener of [...this.#listeners]) listener();
  }
}
