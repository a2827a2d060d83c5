/*
 * Implements Clock on the global timers, wrapping each timer id in a closure that clears it.
 */
import type { Clock } from './types';

export const browserClock = {
  now: () => Date.now(),
  setTimeout(callback, ms) {
    const id = globalThis.setTimeout(callback, ms);
    return () => globalThis.clearTimeout(id);
  },
  setInterval(callback, ms) {
    const id = globalThis.setInterval(callback, ms);
    return () => globalThis.clearInterval(id);
  },
} satisfies Clock;
