import type { ReactNode } from 'react';

/** How a route is shown: a full-screen page, or a modal above the pages. */
export type RouteKind = 'page' | 'dialog' | 'popup' | 'sheet';

export interface RouteSettings {
  /** The route's name; pages pushed without a name have none. */
  readonly name?: string;
  readonly arguments?: unknown;
}

/** One entry of the navigator's stack, as observers see it. */
export interface RouteInfo {
  readonly kind: RouteKind;
  readonly settings: RouteSettings;
  /** True for full-screen page routes, false for dialogs, popup menus and bottom sheets. */
  readonly isPageRoute: boolean;
}

/** Told of every push and pop, with the route below the one concerned. */
export interface NavigatorObserver {
  didPush?(route: RouteInfo, previousRoute: RouteInfo | undefined): void;
  didPop?(route: RouteInfo, previousRoute: RouteInfo | undefined): void;
}

/** Builds the page of a named route; it renders inside the app's view tree, so it may use hooks. */
export type RouteBuilder = (settings: RouteSettings) => ReactNode;

/**
 * Asked when the user presses back while its route is on top; answers true when it consumed the press (for
 * example by closing a search field), so the route stays.
 */
export type BackHandler = () => boolean | Promise<boolean>;

/**
 * The browser's session history as the navigator sees it: one history entry per route on the stack, so the
 * browser's back button reaches the navigator as a back press.
 */
export interface HistoryLayer {
  /**
   * Makes the app's own history entries match a stack of `routeCount` routes: adds entries for pushed routes,
   * goes back over entries of routes the app popped itself, restores an entry after a consumed back press.
   */
  sync(routeCount: number): void;
  /** Calls `listener` whenever the user goes back over one of the app's entries; returns the remover. */
  onBack(listener: () => void): () => void;
}
