import {
  dialogRoute,
  pageRoute,
  popupRoute,
  sheetRoute,
  type DialogOptions,
  type PopupMenuOptions,
  type Route,
} from './Route';
import type { BackHandler, HistoryLayer, NavigatorObserver, RouteBuilder } from './types';

export interface NavigatorOptions {
  /** The named routes: `pushNamed` builds a page from the builder stored under the name. */
  readonly routes: ReadonlyMap<string, RouteBuilder>;
  /** The name of the first route; it must be in `routes`. */
  readonly initialRoute: string;
  /** Told of every push and pop, in this order. */
  readonly observers: readonly NavigatorObserver[];
  /** The browser history to keep in step with the stack; none in tests. */
  readonly history?: HistoryLayer;
  /** Called when back is pressed on the only route and nothing consumed it. */
  readonly onExit?: () => void;
}

/**
 * The route stack as pages and the launch-dialog host use it. The stack is never empty: the first route
 * cannot be popped, a back press on it leaves the app.
 */
export interface NavigatorHandle {
  /** The stack, bottom first; a new array after every change. */
  readonly routes: readonly Route[];
  readonly currentRoute: Route;
  /** Pushes the page stored under `name`; throws when the table has no such route. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  push<T>(route: Route<T>): Promise<T | undefined>;
  /** Pops the top route with `result`; answers false, popping nothing, when it is the only route. */
  pop(result?: unknown): boolean;
  /** Pops the top route unless a back handler consumes the request; answers whether a route was popped. */
  maybePop(result?: unknown): Promise<boolean>;
  canPop(): boolean;
  /** Pops routes until `predicate` holds for the top one; never pops the first route. */
  popUntil(predicate: (route: Route) => boolean): void;
  showDialog<T = unknown>(builder: RouteBuilder, options?: DialogOptions): Promise<T | undefined>;
  /** Opens a menu at its anchor; answers the chosen item's value, undefined when it was dismissed. */
  showPopupMenu<T>(options: PopupMenuOptions<T>): Promise<T | undefined>;
  showBottomSheet<T = unknown>(builder: RouteBuilder): Promise<T | undefined>;
  /** Adds a back handler to the current top route; returns its remover. */
  addBackHandler(handler: BackHandler): () => void;
  /** The system back: asks the top route's handlers, then pops it, or calls `onExit` on the only route. */
  handleBackPress(): Promise<void>;
  /** Calls `listener` after every change of the stack; returns the unsubscribe function. */
  readonly subscribe: (listener: () => void) => () => void;
}

/** Errors of observers and back presses go to the global error handlers; a throwing observer must not undo or repeat a push that already happened. */
function reportLater(error: unknown): void {
  if (typeof globalThis.reportError === 'function') {
    globalThis.reportError(error);
  } else {
    queueMicrotask(() => {
      throw error;
    });
  }
}

export class Navigator implements NavigatorHandle {
  #stack: readonly Route[] = [];
  readonly #table: ReadonlyMap<string, RouteBuilder>;
  readonly #observers: readonly NavigatorObserver[];
  readonly #history: HistoryLayer | undefined;
  readonly #onExit: (() => void) | undefined;
  readonly #listeners = new Set<() => void>();
  readonly #detachHistory: () => void;
  #backPresses: Promise<void> = Promise.resolve();

  constructor(options: NavigatorOptions) {
    this.#table = options.routes;
    this.#observers = options.observers;
    this.#history = options.history;
    this.#onExit = options.onExit;
    void this.pushNamed(options.initialRoute);
    this.#detachHistory =
      this.#history?.onBack(() => {
        this.handleBackPress().catch(reportLater);
      }) ?? (() => undefined);
  }

  get routes(): readonly Route[] {
    return this.#stack;
  }

  get currentRoute(): Route {
    const top = this.#stack[this.#stack.length - 1];
    if (top === undefined) throw new Error('The navigator has no route');
    return top;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const builder = this.#table.get(name);
    if (builder === undefined) throw new Error(`Could not find a route named "${name}"`);
    return this.push(pageRoute<T>(builder, args === undefined ? { name } : { name, arguments: args }));
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const below = this.#stack[this.#stack.length - 1];
    route.attachTo(this);
    this.#stack = [...this.#stack, route];
    this.#tell((observer) => observer.didPush?.(route, below));
    this.#changed();
    return route.result;
  }

  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.#popTop(result);
    this.#changed();
    return true;
  }

  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.currentRoute;
    if (await this.#askBackHandlers(route)) return false;
    // A handler may have changed the stack meanwhile; only the route that was asked is popped.
    if (route !== this.currentRoute) return false;
    return this.pop(result);
  }

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  popUntil(predicate: (route: Route) => boolean): void {
    let popped = false;
    while (this.canPop() && !predicate(this.currentRoute)) {
      this.#popTop(undefined);
      popped = true;
    }
    if (popped) this.#changed();
  }

  showDialog<T = unknown>(builder: RouteBuilder, options?: DialogOptions): Promise<T | undefined> {
    return this.push(dialogRoute<T>(builder, options));
  }

  showPopupMenu<T>(options: PopupMenuOptions<T>): Promise<T | undefined> {
    return this.push(popupRoute(options));
  }

  showBottomSheet<T = unknown>(builder: RouteBuilder): Promise<T | undefined> {
    return this.push(sheetRoute<T>(builder));
  }

  addBackHandler(handler: BackHandler): () => void {
    return this.currentRoute.addBackHandler(handler);
  }

  handleBackPress(): Promise<void> {
    // Presses are handled one after the other, so a second press sees the stack the first one left.
    const press = this.#backPresses.then(() => this.#handleOneBackPress());
    this.#backPresses = press.catch(() => undefined);
    return press;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Stops following the browser history; for tests and hot reloads. */
  dispose(): void {
    this.#detachHistory();
    this.#listeners.clear();
  }

  async #handleOneBackPress(): Promise<void> {
    let exited = false;
    try {
      const route = this.currentRoute;
      if (await this.#askBackHandlers(route)) return;
      if (route !== this.currentRoute) return;
      if (this.canPop()) {
        this.pop();
      } else {
        exited = true;
        this.#onExit?.();
      }
    } finally {
      // A consumed press leaves the stack as it was: the history gets back the entry the browser removed.
      if (!exited) this.#history?.sync(this.#stack.length);
    }
  }

  async #askBackHandlers(route: Route): Promise<boolean> {
    for (const handler of route.backHandlers()) {
      if (await handler()) return true;
    }
    return false;
  }

  #popTop(result: unknown): void {
    const route = this.currentRoute;
    this.#stack = this.#stack.slice(0, -1);
    const below = this.#stack[this.#stack.length - 1];
    route.complete(result);
    this.#tell((observer) => observer.didPop?.(route, below));
  }

  #tell(notify: (observer: NavigatorObserver) => void): void {
    for (const observer of this.#observers) {
      try {
        notify(observer);
      } catch (error) {
        reportLater(error);
      }
    }
  }

  #changed(): void {
    this.#history?.sync(this.#stack.length);
    for (const listener of [...this.#listeners]) listener();
  }
}
