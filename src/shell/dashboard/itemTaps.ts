import { optionalPlatformService } from '../../platform/services';
import type { ItemTapAction, ItemTapContext } from '../config/dashboardItems';

/**
 * Runs an item's tap action. The action does not catch its own failure (a link that no app can open), so it
 * goes to the error reports, as an uncaught error would; the view that was tapped carries on.
 */
export function runItemTap(action: ItemTapAction | undefined, context: ItemTapContext): Promise<void> {
  if (action === undefined) return Promise.resolve();
  return Promise.resolve()
    .then(() => action(context))
    .catch((error: unknown) => {
      void optionalPlatformService('errorReporting')?.captureException(error);
    });
}
