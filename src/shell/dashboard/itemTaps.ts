import { useNavigator } from '../../platform/navigation';
import type { ItemTapAction, ItemTapContext } from '../config/dashboardItems';
import { runReported } from '../frame/reportedAction';
import { useAppRoot } from '../root/appRoot';

/** What the taps of the items of a view get: the view's navigator and the app's navigation service. */
export function useItemTapContext(): ItemTapContext {
  return { navigator: useNavigator(), navigation: useAppRoot().navigation };
}

/** Runs an item's tap action; its failure goes to the error reports (see `runReported`). */
export function runItemTap(action: ItemTapAction | undefined, context: ItemTapContext): Promise<void> {
  if (action === undefined) return Promise.resolve();
  return runReported(() => action(context));
}
