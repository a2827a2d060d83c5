import { logAnalyticsEvent } from '../../platform/analytics';
import { optionalPlatformService, platformService } from '../../platform/services';
import type { ActivityConfig } from '../config/activityConfig';
import { NavigationService, type RoutePusher } from './navigationService';

let shared: NavigationService | undefined;

/** The process-wide navigation service, made on first use with no listeners. */
export function processNavigationService(): NavigationService {
  shared ??= new NavigationService({
    logEvent: (name, parameters) => logAnalyticsEvent(optionalPlatformService('analytics'), name, parameters),
    reportError: (error, hint) => platformService('errorReporting').captureException(error, { hint }),
  });
  return shared;
}

/** Switches to the activity through the process-wide service, pushing its route on the given navigator. */
export async function navigateTo(target: ActivityConfig, navigator: RoutePusher): Promise<void> {
  processNavigationService().navigate(target, navigator);
}

/** Forgets the process-wide service; for tests. */
export function resetProcessNavigationService(): void {
  shared = undefined;
}
