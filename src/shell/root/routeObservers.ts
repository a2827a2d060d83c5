import type { NavigatorObserver, RouteInfo } from '../../platform/navigation';
import type { ActivityConfig } from '../config/activityConfig';
import type { ActivityEntry } from '../config/activityEntry';
import type { NavigationService } from '../navigation/navigationService';
import type { ActivePlayerModel } from './ActivePlayerModel';

/** Tells the active-player model the name of the route that shows after every push and pop. */
export class RouteOrientationObserver implements NavigatorObserver {
  constructor(readonly activePlayerModel: ActivePlayerModel) {}

  didPush(route: RouteInfo): void {
    this.activePlayerModel.onRouteChanged(route.settings.name);
  }

  didPop(_route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    this.activePlayerModel.onRouteChanged(previousRoute?.settings.name);
  }
}

/**
 * Leaving an activity page counts as a navigation to it: the listeners are asked about the page being left and
 * it is logged again, with nothing to switch to.
 */
export class ActivityRouteObserver implements NavigatorObserver {
  navigationService: NavigationService | undefined;
  readonly routeConfigs = new Map<string, ActivityConfig>();
  /** The last route name seen; pages pushed without a name leave it as it was. */
  currentRouteName: string | undefined;

  didPush(route: RouteInfo): void {
    if (route.settings.name !== undefined) this.currentRouteName = route.settings.name;
  }

  didPop(route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    if (route.settings.name !== undefined) this.currentRouteName = route.settings.name;
    const config =
      this.currentRouteName === undefined ? undefined : this.routeConfigs.get(this.currentRouteName);
    // Dialogs, popup menus and sheets are part of their page: closing one leaves nothing.
    if (previousRoute === undefined || config === undefined || !route.isPageRoute) return;
    void this.navigationService?.dispatchNavigation(config, () => undefined);
  }
}

/** Gives the observer its service and the configuration of every route; a later entry on a route wins. */
export function buildActivityRouteMap(
  observer: ActivityRouteObserver,
  entries: readonly ActivityEntry[],
  navigationService: NavigationService,
): void {
  observer.navigationService = navigationService;
  for (const entry of entries) observer.routeConfigs.set(entry.config.route, entry.config);
}
