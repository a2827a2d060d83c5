import type { Route } from '../../platform/navigation';
import { lazyView } from '../../platform/lazy';
import type { PlatformServiceRegistry } from '../../platform/services';

/**
 * Sends a page that failed to build to the error reports, the route's name as the hint, so the report carries the
 * activity's tag. A page pushed without a name has no activity to name.
 */
export function reportRouteError(services: PlatformServiceRegistry, error: unknown, route: Route): void {
  const name = route.settings.name;
  void services
    .optional('errorReporting')
    ?.captureException(error, name === undefined ? {} : { hint: name })
    .catch(() => undefined);
}

// Only a page that fails to build needs it: its code comes with the rest of the app's after the first frame.
const RouteErrorPage = lazyView(() => import('./RouteErrorPage').then((module) => module.default));

export function routeErrorPage(error: unknown, route: Route) {
  return <RouteErrorPage error={error} route={route} />;
}
