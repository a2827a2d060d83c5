/** Stops a scheduled callback; calling it again, or after the callback ran, does nothing. */
export type Cancel = () => void;

/** Wall-clock time and timers, so that code which waits can be tested with fake time. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Runs `callback` once, `ms` milliseconds from now. */
  setTimeout(callback: () => void, ms: number): Cancel;
  /** Runs `callback` every `ms` milliseconds until cancelled. */
  setInterval(callback: () => void, ms: number): Cancel;
}
