import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import type { NavigatorHandle } from './Navigator';
import type { Route } from './Route';
import type { BackHandler } from './types';

/**
 * The navigator key: the `Navigator` instance itself. Start-up creates it before the first render and hands it
 * to the `NavigatorView` and to whatever sits above the view (through `NavigatorProvider`), such as the host of
 * the launch dialogs.
 */
export type NavigatorKey = NavigatorHandle;

const NavigatorContext = createContext<NavigatorHandle | undefined>(undefined);
NavigatorContext.displayName = 'NavigatorContext';

interface RouteScope {
  readonly route: Route;
  readonly isCurrent: boolean;
}

const RouteContext = createContext<RouteScope | undefined>(undefined);
RouteContext.displayName = 'RouteContext';

/** Gives `useNavigator` to everything below, also outside the navigator's stack. */
export function NavigatorProvider({
  navigator,
  children,
}: {
  navigator: NavigatorKey;
  children?: ReactNode;
}) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

/** The navigator of the nearest `NavigatorProvider` or `NavigatorView`. */
export function useNavigator(): NavigatorHandle {
  const navigator = useContext(NavigatorContext);
  if (navigator === undefined)
    throw new Error('useNavigator needs a NavigatorProvider or NavigatorView above it');
  return navigator;
}

/** Puts one route's content in its scope; the value changes when the route becomes or stops being current. */
export function RouteProvider({ route, isCurrent, children }: RouteScope & { children?: ReactNode }) {
  const scope = useMemo(() => ({ route, isCurrent }), [route, isCurrent]);
  return <RouteContext.Provider value={scope}>{children}</RouteContext.Provider>;
}

/** The route this view is part of; views using it re-render when `isCurrent` changes. */
export function useRoute(): Route {
  const scope = useContext(RouteContext);
  if (scope === undefined) throw new Error('useRoute needs to be used inside a route of a NavigatorView');
  return scope.route;
}

/**
 * Asks `handler` on back presses while this view's route is on top, as long as `enabled`; a handler added
 * later (a view deeper in the page, or mounted after) is asked first. The latest `handler` is always used.
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const route = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  }, [handler]);
  useEffect(() => {
    if (!enabled) return undefined;
    return route.addBackHandler(() => latest.current());
  }, [route, enabled]);
}
