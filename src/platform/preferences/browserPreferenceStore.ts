import { boolOf, intOf, requireSafeInteger } from './storedValue';
import type { StoredValue } from './storedValue';
import type { PreferenceStore } from './types';

/** Marks this app's entries among whatever else shares the origin's storage. */
export const PREFERENCE_KEY_PREFIX = 'preferences.';

function encodeStoredValue(stored: StoredValue): string {
  return JSON.stringify(stored);
}

/** The value of a stored text, or undefined for text this store did not write. */
function decodeStoredValue(text: string): StoredValue | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { type, value } = parsed as { type?: unknown; value?: unknown };
  if (type === 'bool' && typeof value === 'boolean') return { type, value };
  if (type === 'int' && typeof value === 'number' && Number.isSafeInteger(value)) return { type, value };
  return undefined;
}

function readAll(storage: Storage): Map<string, StoredValue> {
  const values = new Map<string, StoredValue>();
  for (let i = 0; i < storage.length; i++) {
    const storageKey = storage.key(i);
    if (storageKey === null || !storageKey.startsWith(PREFERENCE_KEY_PREFIX)) continue;
    const text = storage.getItem(storageKey);
    const stored = text === null ? undefined : decodeStoredValue(text);
    if (stored) values.set(storageKey.slice(PREFERENCE_KEY_PREFIX.length), stored);
  }
  return values;
}

/**
 * Loads the store over Web Storage. Rejects when the storage cannot be reached or read (storage blocked by the
 * browser's settings, some private modes); a write the storage refuses (quota) answers false.
 */
export async function loadBrowserPreferenceStore(
  getStorage: () => Storage = () => localStorage,
): Promise<PreferenceStore> {
  const storage = getStorage();
  const values = readAll(storage);

  const write = (key: string, stored: StoredValue | undefined): boolean => {
    try {
      if (stored) storage.setItem(PREFERENCE_KEY_PREFIX + key, encodeStoredValue(stored));
      else storage.removeItem(PREFERENCE_KEY_PREFIX + key);
    } catch {
      return false;
    }
    if (stored) values.set(key, stored);
    else values.delete(key);
    return true;
  };

  return {
    getBool: (key) => boolOf(values.get(key)),
    getInt: (key) => intOf(values.get(key)),
    setBool: async (key, value) => write(key, { type: 'bool', value }),
    async setInt(key, value) {
      requireSafeInteger(value);
      return write(key, { type: 'int', value });
    },
    remove: async (key) => write(key, undefined),
  } satisfies PreferenceStore;
}
