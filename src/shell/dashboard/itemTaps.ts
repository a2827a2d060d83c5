import type { ItemTapAction, ItemTapContext } from '../config/dashboardItems';
import { runReported } from '../frame/reportedAction';

/** Runs an item's tap action; its failure goes to the error reports (see `runReported`). */
export function runItemTap(action: ItemTapAction | undefined, context: ItemTapContext): Promise<void> {
  if (action === undefined) return Promise.resolve();
  return runReported(() => action(context));
}
