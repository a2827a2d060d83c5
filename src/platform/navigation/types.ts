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
