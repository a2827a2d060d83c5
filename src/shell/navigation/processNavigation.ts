import type { ActivityConfig } from '../config/activityConfig';
import type { NavigationService, RoutePusher } from './navigationService';

/** Switches to the activity through the app's navigation service, pushing its route on the given navigator. */
export async function navigateTo(
  navigation: NavigationService,
  target: ActivityConfig,
  navigator: RoutePusher,
): Promise<void> {
  navigation.navigate(target, navigator);
}
