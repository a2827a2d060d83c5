/*
 * Checks that a wrapped loader runs once and that its one promise, resolved or rejected, goes to
 * every caller. Each test wraps a fake store's load in a wrapper of its own, so no loading passes
 * between tests. The failure case leaves the first promise alone while it listens on the process
 * for unhandled rejections, then reads the failure twice.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePreferenceStore } from './fake';
import { sharedPreferenceStore } from './sharedPreferenceStore';

describe('sharedPreferenceStore', () => {
  it('loads once and answers the same promise to every caller', async () => {
    const store = new FakePreferenceStore({ FIREBASE_ANALYTICS_ENABLED: false });
    const loader = vi.fn(() => store.load());
    const loadPreferenceStore = sharedPreferenceStore(loader);

    const first = loadPreferenceStore();
    const second = loadPreferenceStore();

    // Identity matters: an async wrapper would run the loader once too, yet hand out a new promise
    // on each call.
    expect(second).toBe(first);
    await expect(first).resolves.toBe(store);
    expect(loader).toHaveBeenCalledOnce();
  });

  it('gives a failed load to every reader without retrying, and no unhandled rejection', async () => {
    const store = new FakePreferenceStore();
    store.failLoad = true;
    // A plain counter: a vi.fn would itself handle the rejected promise it returns.
    let loads = 0;
    const loadPreferenceStore = sharedPreferenceStore(() => {
      loads++;
      return store.load();
    });

    // Start-up starts the load and never looks at it: that must not count as an unhandled rejection.
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      void loadPreferenceStore();
      // Unhandled rejections are reported only after pending microtasks have run, so a timer keeps
      // the listener in place long enough.
      await new Promise((resolve) => setTimeout(resolve, 10));
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
    expect(unhandled).toEqual([]);

    // With the failure switched off, a retry would show as a second load.
    store.failLoad = false;
    await expect(loadPreferenceStore()).rejects.toThrow('Preference store failed to load');
    await expect(loadPreferenceStore()).rejects.toThrow('Preference store failed to load');
    expect(loads).toBe(1);
  });

  it('keeps one loading for each app, apart from another app', async () => {
    const first = new FakePreferenceStore();
    const second = new FakePreferenceStore();
    const loadFirst = sharedPreferenceStore(() => first.load());
    const loadSecond = sharedPreferenceStore(() => second.load());

    await expect(loadFirst()).resolves.toBe(first);
    await expect(loadSecond()).resolves.toBe(second);
  });
});
