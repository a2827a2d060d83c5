export { loadBrowserPreferenceStore, PREFERENCE_KEY_PREFIX } from './browserPreferenceStore';
export { FakePreferenceStore } from './fake';
export { sharedPreferenceStore } from './sharedPreferenceStore';
export type { PreferenceStore, PreferenceStoreLoader } from './types';
