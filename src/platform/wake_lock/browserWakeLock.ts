import type { ScreenWakeLock } from './types';

/** The document and `navigator.wakeLock` as the lock sees them; the API is missing in older browsers. */
export interface WakeLockHost {
  readonly wakeLock: Pick<WakeLock, 'request'> | undefined;
  readonly isVisible: () => boolean;
  onVisibilityChange(listener: () => void): void;
}

const browserHost = (): WakeLockHost => ({
  wakeLock: globalThis.navigator?.wakeLock,
  isVisible: () => globalThis.document?.visibilityState === 'visible',
  onVisibilityChange: (listener) => globalThis.document?.addEventListener('visibilitychange', listener),
});

/**
 * Over the Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so while the lock is
 * wanted it is taken again each time the page shows. A refusal (no permission, battery saver) is not an error.
 */
export function createBrowserWakeLock(host: WakeLockHost = browserHost()): ScreenWakeLock {
  let wanted = false;
  let sentinel: WakeLockSentinel | undefined;
  let pending: Promise<void> | undefined;

  const acquire = (): Promise<void> => {
    pending ??= (async () => {
      try {
        if (!host.wakeLock || (sentinel && !sentinel.released) || !host.isVisible()) return;
        const taken = await host.wakeLock.request('screen');
        // Disabled while the request was on its way.
        if (!wanted) await taken.release();
        else sentinel = taken;
      } catch {
        // Refused: the screen may sleep.
      } finally {
        pending = undefined;
      }
    })();
    return pending;
  };

  host.onVisibilityChange(() => {
    if (wanted && host.isVisible()) void acquire();
  });

  return {
    enable() {
      wanted = true;
      return acquire();
    },
    async disable() {
      wanted = false;
      const held = sentinel;
      sentinel = undefined;
      try {
        await held?.release();
      } catch {
        // Already released by the browser.
      }
    },
  } satisfies ScreenWakeLock;
}

let shared: ScreenWakeLock | undefined;

/** The process's wake lock, made on first use so nothing listens before a page asks. */
export const browserWakeLock: ScreenWakeLock = {
  enable: () => (shared ??= createBrowserWakeLock()).enable(),
  disable: () => (shared ??= createBrowserWakeLock()).disable(),
};
