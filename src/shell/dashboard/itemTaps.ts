import type { NavigatorHandle } from '../../platform/navigation';
import type { ActivityConfig } from '../config/activityConfig';
import type { DashboardItem, IconButtonConfig } from '../config/dashboardItems';
import { runReported } from '../frame/reportedAction';
import { launchExternalUrl } from '../helpers/launchExternalUrl';
import { navigateTo } from '../navigation/processNavigation';

/** What a tap handler of an item gets from the view it was tapped in. */
export interface ItemTapContext {
  readonly navigator: NavigatorHandle;
}

/** A tap handler; a returned promise that rejects goes to the error reports (see `runItemTap`). */
export type ItemTapAction = (context: ItemTapContext) => void | Promise<void>;

/** Opens the activity through the navigation service, on the navigator of the tapped view. */
export function openActivityOnTap(target: ActivityConfig): ItemTapAction {
  return ({ navigator }) => navigateTo(target, navigator);
}

/** Opens the address in an outside app; a failure is not caught here. */
export function openUrlOnTap(url: string): ItemTapAction {
  return () => launchExternalUrl(url);
}

/** What a tap on a dashboard item runs: a tile or an activity card opens its activity, a link card its address. */
export function itemTapOf(item: DashboardItem): ItemTapAction {
  switch (item.kind) {
    case 'DashboardTile':
    case 'ActivityCard':
      return openActivityOnTap(item.target);
    case 'LinkCard':
      return openUrlOnTap(item.url);
  }
}

/** What a press on a header-bar button runs: its link opens in an outside app. */
export function buttonPressOf(button: IconButtonConfig): ItemTapAction {
  return openUrlOnTap(button.link);
}

/** Runs an item's tap action; its failure goes to the error reports (see `runReported`). */
export function runItemTap(action: ItemTapAction | undefined, context: ItemTapContext): Promise<void> {
  if (action === undefined) return Promise.resolve();
  return runReported(() => action(context));
}
