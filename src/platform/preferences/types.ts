/**
 * The app's key-value preference store. Reads answer from what was loaded, so they are synchronous; a key holding
 * a value of the other type reads as absent. Writes answer whether they succeeded; a failed write changes nothing.
 */
export interface PreferenceStore {
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  setBool(key: string, value: boolean): Promise<boolean>;
  /** `value` must be a safe integer; anything else is refused (the promise rejects with a RangeError). */
  setInt(key: string, value: number): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** Loads a store; rejects when the storage cannot be read. */
export type PreferenceStoreLoader = () => Promise<PreferenceStore>;
