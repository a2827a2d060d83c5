/**
 * The app's lifecycle states: `resumed` in the foreground with input, `inactive` visible without input, `hidden`
 * and `paused` out of sight, `detached` with no view.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** The app-lifecycle notifications. */
export interface AppLifecycle {
  /** Calls `listener` with each new lifecycle state; returns the function that stops it. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}
