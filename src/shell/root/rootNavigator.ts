import {
  Navigator,
  type HistoryLayer,
  type NavigatorObserver,
  type RouteBuilder,
} from '../../platform/navigation';
import { buildEntryPage } from '../activity_pages/activityPages';
import type { AppConfig } from '../config/appConfig';
import type { NavigationService } from '../navigation/navigationService';
import type { ActivePlayerModel } from './ActivePlayerModel';
import type { RouteObserver } from './RouteObserver';
import { ActivityRouteObserver, buildActivityRouteMap, RouteOrientationObserver } from './routeObservers';

/** Each activity's route maps to its entry's page builder; a later entry on the same route wins. */
export function buildRouteTable(config: AppConfig): ReadonlyMap<string, RouteBuilder> {
  const routes = new Map<string, RouteBuilder>();
  for (const entry of config.activityEntries) routes.set(entry.config.route, () => buildEntryPage(entry));
  return routes;
}

export interface RootNavigatorDeps {
  readonly activePlayerModel: ActivePlayerModel;
  readonly routeObserver: RouteObserver;
  readonly navigationService: NavigationService;
  /** The error-reporting client's observer, which records navigations for its reports. */
  readonly errorReportingObserver: NavigatorObserver;
  /** The browser history to keep in step; none in tests. */
  readonly history?: HistoryLayer;
  /** Leaves the app, after a back press on the first page. */
  readonly onExit: () => void;
}

/** The observers of the app's navigator, in the order they are told of each push and pop. */
export function buildRootObservers(config: AppConfig, deps: RootNavigatorDeps): NavigatorObserver[] {
  const activityRouteObserver = new ActivityRouteObserver();
  buildActivityRouteMap(activityRouteObserver, config.activityEntries, deps.navigationService);
  return [
    new RouteOrientationObserver(deps.activePlayerModel),
    deps.errorReportingObserver,
    activityRouteObserver,
    deps.routeObserver,
  ];
}

/** The app's one navigator, opened on the configuration's initial route; the navigator is its own key. */
export function createRootNavigator(config: AppConfig, deps: RootNavigatorDeps): Navigator {
  return new Navigator({
    routes: buildRouteTable(config),
    initialRoute: config.initialRoute,
    observers: buildRootObservers(config, deps),
    onExit: deps.onExit,
    ...(deps.history === undefined ? {} : { history: deps.history }),
  });
}
