import type { PreferenceStore, PreferenceStoreLoader } from './types';

/**
 * The app's store loading: `load` runs once, on the first call, and every call answers the same promise. A load
 * that fails rejects that promise for every reader, and is not retried. Start-up only starts the load without
 * waiting, so the failure is marked handled here: it belongs to the readers, not to the unhandled-rejection
 * handler.
 */
export function sharedPreferenceStore(load: PreferenceStoreLoader): () => Promise<PreferenceStore> {
  let shared: Promise<PreferenceStore> | undefined;
  return () => {
    if (!shared) {
      shared = load();
      shared.catch(() => {});
    }
    return shared;
  };
}
