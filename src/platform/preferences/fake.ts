import { boolOf, intOf, requireSafeInteger } from './storedValue';
import type { StoredValue } from './storedValue';
import type { PreferenceStore } from './types';

/**
 * An in-memory store. `failWrites` makes every write answer false and change nothing; `failLoad` makes `load`
 * reject, as a storage that cannot be read does.
 */
export class FakePreferenceStore implements PreferenceStore {
  failWrites = false;
  failLoad = false;
  private readonly values = new Map<string, StoredValue>();

  constructor(initial: Readonly<Record<string, boolean | number>> = {}) {
    for (const [key, value] of Object.entries(initial)) {
      this.values.set(key, typeof value === 'boolean' ? { type: 'bool', value } : { type: 'int', value });
    }
  }

  /** Answers this store, as a loader would; hand `() => store.load()` to `sharedPreferenceStore`. */
  load(): Promise<PreferenceStore> {
    return this.failLoad
      ? Promise.reject(new Error('Preference store failed to load'))
      : Promise.resolve(this);
  }

  getBool(key: string): boolean | undefined {
    return boolOf(this.values.get(key));
  }

  getInt(key: string): number | undefined {
    return intOf(this.values.get(key));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return Promise.resolve(this.write(key, { type: 'bool', value }));
  }

  async setInt(key: string, value: number): Promise<boolean> {
    requireSafeInteger(value);
    return this.write(key, { type: 'int', value });
  }

  remove(key: string): Promise<boolean> {
    return Promise.resolve(this.write(key, undefined));
  }

  /** Every stored key with its value, for assertions. */
  snapshot(): Record<string, boolean | number> {
    return Object.fromEntries([...this.values].map(([key, stored]) => [key, stored.value]));
  }

  private write(key: string, stored: StoredValue | undefined): boolean {
    if (this.failWrites) return false;
    if (stored) this.values.set(key, stored);
    else this.values.delete(key);
    return true;
  }
}
