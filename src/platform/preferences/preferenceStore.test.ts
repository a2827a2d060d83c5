/*
 * Checks the contract that the browser store and the in-memory fake share, then what is particular
 * to each. The shared cases run once per form through its `load` function, so a form that drifts
 * from the other fails here. The browser cases work on the global `localStorage`, or on a
 * `ThrowingStorage` whose failures are switched on at a chosen moment. The fake's own cases cover
 * its starting values and its two failure switches.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loadBrowserPreferenceStore, PREFERENCE_KEY_PREFIX } from './browserPreferenceStore';
import { FakePreferenceStore } from './fake';
import type { PreferenceStore } from './types';

// The browser store writes to the one `localStorage` these tests share, so a key left by one test
// would be loaded by the next.
beforeEach(() => {
  localStorage.clear();
});

// Both forms keep the same contract; the fake stands in for the browser store in other tests.
describe.each([
  ['browser store', () => loadBrowserPreferenceStore()],
  ['fake store', () => Promise.resolve<PreferenceStore>(new FakePreferenceStore())],
])('%s', (_name, load) => {
  it('reads back what was written, by type', async () => {
    const store = await load();
    await expect(store.setBool('licenseAgreementAccepted', true)).resolves.toBe(true);
    await expect(store.setInt('rateApp_launches', 3)).resolves.toBe(true);

    expect(store.getBool('licenseAgreementAccepted')).toBe(true);
    expect(store.getInt('rateApp_launches')).toBe(3);
    // A value of the other type reads as absent and is not converted: `intOf` sees the type 'bool'
    // and gives undefined, not 1 for true.
    expect(store.getInt('licenseAgreementAccepted')).toBeUndefined();
    expect(store.getBool('rateApp_launches')).toBeUndefined();
    expect(store.getBool('launchNoticeShown')).toBeUndefined();
  });

  it('replaces a value of the other type under the same key', async () => {
    const store = await load();
    // 0 and false are both falsy, so this also fails if a store decides between writing and
    // removing by the value instead of by the stored record.
    await store.setInt('k', 0);
    await store.setBool('k', false);
    expect(store.getBool('k')).toBe(false);
    expect(store.getInt('k')).toBeUndefined();
  });

  it('removes a key, and answers true for one that was never there', async () => {
    const store = await load();
    await store.setBool('rateApp_doNotOpenAgain', true);
    await expect(store.remove('rateApp_doNotOpenAgain')).resolves.toBe(true);
    await expect(store.remove('missing')).resolves.toBe(true);
    expect(store.getBool('rateApp_doNotOpenAgain')).toBeUndefined();
  });

  // 2 ** 53 is a whole number but one above the largest safe integer, so it is refused like the
  // fraction and the non-finite values. The check runs inside an async method before the write, so
  // it arrives as a rejection and the key stays absent.
  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 53])('refuses the integer %d', async (value) => {
    const store = await load();
    await expect(store.setInt('k', value)).rejects.toThrow(RangeError);
    expect(store.getInt('k')).toBeUndefined();
  });
});

/** A Web Storage whose reads or writes can be made to throw, as blocked storage and a full quota do. */
class ThrowingStorage implements Storage {
  failReads = false;
  failWrites = false;
  private readonly items = new Map<string, string>();

  get length(): number {
    // Loading reads `length` before anything else, so throwing here is enough to make the whole
    // load reject.
    if (this.failReads) throw new DOMException('The operation is insecure.', 'SecurityError');
    return this.items.size;
  }
  key(index: number): string | null {
    // A Map keeps insertion order, so positions hold still while nothing is written; one past the
    // end gives null, as Web Storage does.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.failWrites) throw new DOMException('Quota exceeded', 'QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    if (this.failWrites) throw new DOMException('The operation is insecure.', 'SecurityError');
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
}

describe('loadBrowserPreferenceStore', () => {
  it('finds earlier values again after a reload', async () => {
    const first = await loadBrowserPreferenceStore();
    await first.setBool('launchNoticeShown', true);
    await first.setInt('rateApp_minimumDate', 1_767_225_600_000);

    // The second load builds its own map from `localStorage`, so finding the values here proves
    // they were stored and not just held by `first`.
    const second = await loadBrowserPreferenceStore();
    expect(second.getBool('launchNoticeShown')).toBe(true);
    expect(second.getInt('rateApp_minimumDate')).toBe(1_767_225_600_000);
  });

  it('keeps to its own prefix and skips entries it did not write', async () => {
    // Each entry is dropped at a different step: this one lacks the prefix, `a` parses to a bare
    // boolean and not an object, `b` fails to parse, `c` is not a safe integer, and `d` holds a
    // string under the type 'bool'.
    localStorage.setItem('launchNoticeShown', JSON.stringify({ type: 'bool', value: true }));
    localStorage.setItem(`${PREFERENCE_KEY_PREFIX}a`, 'true');
    localStorage.setItem(`${PREFERENCE_KEY_PREFIX}b`, '{not json');
    localStorage.setItem(`${PREFERENCE_KEY_PREFIX}c`, JSON.stringify({ type: 'int', value: 1.5 }));
    localStorage.setItem(`${PREFERENCE_KEY_PREFIX}d`, JSON.stringify({ type: 'bool', value: 'yes' }));

    const store = await loadBrowserPreferenceStore();
    await store.setBool('mine', true);

    expect(
      ['launchNoticeShown', 'a', 'b', 'c', 'd'].map((key) => store.getBool(key) ?? store.getInt(key)),
    ).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(localStorage.getItem('launchNoticeShown')).not.toBeNull();
    expect(localStorage.getItem(`${PREFERENCE_KEY_PREFIX}mine`)).not.toBeNull();
  });

  it.each([
    [
      'the storage cannot be reached',
      () => {
        // The loader calls `getStorage` inside an async function, so this synchronous throw
        // becomes a rejection.
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    ],
    [
      'the storage cannot be read',
      () => {
        const storage = new ThrowingStorage();
        storage.failReads = true;
        return storage;
      },
    ],
  ])('rejects when %s', async (_case, getStorage: () => Storage) => {
    await expect(loadBrowserPreferenceStore(getStorage)).rejects.toThrow('The operation is insecure.');
  });

  it('answers false for a refused write and keeps the value it had', async () => {
    const storage = new ThrowingStorage();
    const store = await loadBrowserPreferenceStore(() => storage);
    await store.setBool('initialCalibrationCompleted', false);
    await store.setInt('rateApp_launches', 2);

    // Switched on only now, so that there are earlier values to keep. The store writes to the
    // storage before its own map, so a throw leaves the map at false and 2.
    storage.failWrites = true;
    await expect(store.setBool('initialCalibrationCompleted', true)).resolves.toBe(false);
    await expect(store.setInt('rateApp_launches', 3)).resolves.toBe(false);
    await expect(store.remove('rateApp_launches')).resolves.toBe(false);

    expect(store.getBool('initialCalibrationCompleted')).toBe(false);
    expect(store.getInt('rateApp_launches')).toBe(2);
  });
});

describe('FakePreferenceStore', () => {
  it('starts from the given values', () => {
    const store = new FakePreferenceStore({ licenseAgreementAccepted: true, rateApp_launches: 4 });
    expect(store.getBool('licenseAgreementAccepted')).toBe(true);
    expect(store.getInt('rateApp_launches')).toBe(4);
  });

  it('can be told to refuse writes, changing nothing', async () => {
    const store = new FakePreferenceStore({ launchNoticeShown: false });
    store.failWrites = true;
    await expect(store.setBool('launchNoticeShown', true)).resolves.toBe(false);
    await expect(store.remove('launchNoticeShown')).resolves.toBe(false);
    expect(store.snapshot()).toEqual({ launchNoticeShown: false });
  });

  it('can be told to fail loading', async () => {
    const store = new FakePreferenceStore();
    await expect(store.load()).resolves.toBe(store);
    store.failLoad = true;
    await expect(store.load()).rejects.toThrow('Preference store failed to load');
  });
});
