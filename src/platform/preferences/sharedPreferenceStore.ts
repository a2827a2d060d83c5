import { loadBrowserPreferenceStore } from './browserPreferenceStore';
import type { PreferenceStore, PreferenceStoreLoader } from './types';

let loader: PreferenceStoreLoader = () => loadBrowserPreferenceStore();
let shared: Promise<PreferenceStore> | undefined;

/**
 * The process-wide store, loaded once on the first call; every call answers the same promise. A load that fails
 * rejects that promise for every reader, and is not retried. Start-up only starts the load without waiting, so
 * the failure is marked handled here: it belongs to the readers, not to the unhandled-rejection handler.
 */
export function loadPreferenceStore(): Promise<PreferenceStore> {
  if (!shared) {
    shared = loader();
    shared.catch(() => {});
  }
  return shared;
}

/** For tests: forgets the shared store, and loads the next one with `nextLoader` (the browser store by default). */
export function resetPreferenceStore(
  nextLoader: PreferenceStoreLoader = () => loadBrowserPreferenceStore(),
): void {
  loader = nextLoader;
  shared = undefined;
}
