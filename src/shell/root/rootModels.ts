import { defineProvider } from '../../platform/container';
import { platformServicesProvider } from '../../platform/services';
import { usageServerClientProvider, useProvided } from '../helpers/appRoot';
import { ActivePlayerModel } from './ActivePlayerModel';
import { PageOverlayModel } from './PageOverlayModel';
import { RouteObserver } from './RouteObserver';

// The root view's models live in the app root's container, so they last as long as the app and a test puts in
// its own through the root's overrides.

/** The root navigator's observer for views that follow their route being covered and uncovered. */
export const routeObserverProvider = defineProvider('RouteObserver', () => new RouteObserver());

/** The app-wide model of which audio activity owns the background player; made on its first read. */
export const activePlayerModelProvider = defineProvider(
  'ActivePlayerModel',
  (read) => new ActivePlayerModel(read(platformServicesProvider).optional('orientation')),
);

/** The app-wide model of what is shown over the pages; the root view makes it once the usage client exists. */
export const pageOverlayModelProvider = defineProvider(
  'PageOverlayModel',
  (read) => new PageOverlayModel({ usageServerClient: read(usageServerClientProvider)() }),
);

/** The app-wide model of which audio activity owns the background player. */
export const useActivePlayerModel = (): ActivePlayerModel => useProvided(activePlayerModelProvider);

/** The app-wide model of what is shown over the pages. */
export const usePageOverlayModel = (): PageOverlayModel => useProvided(pageOverlayModelProvider);

/** The root navigator's observer for views that follow their route being covered and uncovered. */
export const useRouteObserver = (): RouteObserver => useProvided(routeObserverProvider);
