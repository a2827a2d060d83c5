/*
 * Tests the mapping from orientation lists to lock types first, then the layer that applies it to
 * a fake screen orientation passed in through the factory's getter, so no real screen is touched.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserOrientationLock, lockTypeFor } from './browserOrientationLock';
import type { DeviceOrientation } from './types';

describe('lockTypeFor', () => {
  // Order is irrelevant because the list becomes a set, and sizes must agree: one portrait
  // orientation doesn't match the two of 'portrait'. The last row has the right size for a pair
  // but contains neither pair whole.
  it.each<[readonly DeviceOrientation[], OrientationLockType | undefined]>([
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['portraitDown', 'portraitUp'], 'portrait'],
    [['landscapeRight', 'landscapeLeft'], 'landscape'],
    [['portraitUp'], 'portrait-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], undefined],
    [[], undefined],
    [['portraitUp', 'landscapeLeft'], undefined],
  ])('%j locks %s', (orientations, lockType) => {
    expect(lockTypeFor(orientations)).toBe(lockType);
  });
});

/**
 * Holds just the two methods the layer calls, hence the cast through unknown; the added mock types
 * let tests assert on the calls. The caller's `lock` decides whether a request is granted or
 * refused.
 */
function fakeScreenOrientation(lock: (type: OrientationLockType) => Promise<void>) {
  return { lock: vi.fn(lock), unlock: vi.fn() } as unknown as ScreenOrientation & {
    lock: ReturnType<typeof vi.fn>;
    unlock: ReturnType<typeof vi.fn>;
  };
}

describe('browser orientation lock', () => {
  it('locks to portrait for the two portrait orientations and unlocks for all four', async () => {
    const orientation = fakeScreenOrientation(() => Promise.resolve());
    const layer = createBrowserOrientationLock(() => orientation);
    await layer.setPreferredOrientations(['portraitUp', 'portraitDown']);
    await layer.setPreferredOrientations(['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']);
    // Checked after both requests, so it also proves that asking for all four did not lock again.
    expect(orientation.lock).toHaveBeenCalledExactlyOnceWith('portrait');
    expect(orientation.unlock).toHaveBeenCalledOnce();
  });

  it('resolves when the browser refuses the lock or has no orientation API', async () => {
    // The refusal arrives as a rejected promise, which the layer's catch sees only because it
    // awaits `lock` inside the try.
    const refusing = fakeScreenOrientation(() =>
      Promise.reject(new DOMException('not in full screen', 'NotSupportedError')),
    );
    await expect(
      createBrowserOrientationLock(() => refusing).setPreferredOrientations(['portraitUp', 'portraitDown']),
    ).resolves.toBeUndefined();
    await expect(
      createBrowserOrientationLock(() => undefined).setPreferredOrientations(['portraitUp']),
    ).resolves.toBeUndefined();
  });
});
