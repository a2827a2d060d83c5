/*
 * Hands states given by hand to a set of subscribed listeners.
 */
import type { AppLifecycle, AppLifecycleState } from './types';

/** Lifecycle changes happen when a test calls `change`. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    // The wrapper makes each subscription its own entry: one function subscribed twice is called
    // twice, and each returned function ends just one.
    const entry = (state: AppLifecycleState) => listener(state);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  change(state: AppLifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
