/*
 * Drives the browser wake lock through a host object whose visibility and API the test controls,
 * so no real document is needed. Each granted request is kept in a list, which lets a test see how
 * often the lock was taken and whether it was given back.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserWakeLock, type WakeLockHost } from './browserWakeLock';

function sentinel() {
  // Release also sets the flag, because the wake lock reads `released` to decide whether it still
  // holds the screen.
  const held = { released: false, release: vi.fn(() => ((held.released = true), Promise.resolve())) };
  return held;
}

/** A page whose visibility the test sets; `refuse` makes requests fail. */
function page(options: { refuse?: boolean; api?: boolean } = {}) {
  let visible = true;
  let onChange = () => {};
  const taken: ReturnType<typeof sentinel>[] = [];
  const request = vi.fn(() => {
    if (options.refuse) return Promise.reject(new DOMException('not allowed', 'NotAllowedError'));
    const next = sentinel();
    taken.push(next);
    return Promise.resolve(next as unknown as WakeLockSentinel);
  });
  const host: WakeLockHost = {
    wakeLock: options.api === false ? undefined : { request },
    isVisible: () => visible,
    onVisibilityChange: (listener) => void (onChange = listener),
  };
  const setVisible = (value: boolean) => {
    visible = value;
    // Locks are dropped before the listener runs, as in a browser; otherwise the next show would
    // find one still held and request nothing.
    if (!value) for (const held of taken) held.released = true;
    onChange();
  };
  return { lock: createBrowserWakeLock(host), request, taken, setVisible };
}

/**
 * The visibility listener does not hand out its promise, so the test waits one timer turn for it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('browser wake lock', () => {
  it('takes the screen lock once, and releases it on disable', async () => {
    const { lock, request, taken } = page();
    await lock.enable();
    await lock.enable();
    expect(request).toHaveBeenCalledExactlyOnceWith('screen');
    await lock.disable();
    expect(taken[0]?.release).toHaveBeenCalledOnce();
  });

  it('takes the lock again when the page shows after being hidden, only while wanted', async () => {
    const { lock, request, setVisible } = page();
    await lock.enable();
    setVisible(false);
    setVisible(true);
    await settle();
    expect(request).toHaveBeenCalledTimes(2);
    await lock.disable();
    setVisible(false);
    setVisible(true);
    await settle();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('releases a lock that arrives after it was disabled', async () => {
    const { lock, taken } = page();
    // The request is on its way and disable finds no lock to release yet, so the pending request
    // must release it on arrival.
    const enabling = lock.enable();
    await lock.disable();
    await enabling;
    expect(taken[0]?.release).toHaveBeenCalledOnce();
  });

  it('resolves quietly when the browser refuses or has no API', async () => {
    await expect(page({ refuse: true }).lock.enable()).resolves.toBeUndefined();
    const none = page({ api: false }).lock;
    await expect(none.enable()).resolves.toBeUndefined();
    await expect(none.disable()).resolves.toBeUndefined();
  });
});
