import type { HistoryLayer } from './types';

const STATE_KEY = 'navigatorEntry';

interface EntryState {
  readonly session: string;
  readonly depth: number;
}

function newSessionId(): string {
  return typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : String(Math.random());
}

/**
 * Keeps one history entry per route above the entry the app was opened on. Entries carry their depth, so a
 * popstate tells where the user went; traversals the layer starts itself are awaited before the next change,
 * so pops and pushes in quick succession cannot interleave with the browser's asynchronous `history.go`.
 */
export class BrowserHistoryLayer implements HistoryLayer {
  readonly #history: History;
  readonly #events: EventTarget;
  readonly #session = newSessionId();
  readonly #listeners = new Set<() => void>();
  /** Depth of the current entry: 0 for an entry that is not ours (the app's opening entry or a stale one). */
  #depth = 0;
  #wanted = 0;
  #traversing = false;
  #backHeld: () => boolean = () => false;

  constructor(history: History = window.history, events: EventTarget = window) {
    this.#history = history;
    this.#events = events;
    // After a reload the current entry belongs to the previous run: it becomes the first route's entry.
    if (this.#depthOf(history.state, true) > 0) {
      history.replaceState(this.#entry(1), '');
      this.#depth = 1;
    }
    events.addEventListener('popstate', this.#onPopState);
  }

  sync(routeCount: number): void {
    this.#wanted = routeCount;
    this.#reconcile();
  }

  onBack(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /**
   * While `held` answers true, going back is not the app's: something covers it (an ad, as another app's screen
   * would), so no back press is reported and the entry the browser removed comes back.
   */
  holdBackWhile(held: () => boolean): void {
    this.#backHeld = held;
  }

  dispose(): void {
    this.#events.removeEventListener('popstate', this.#onPopState);
    this.#listeners.clear();
  }

  #reconcile(): void {
    if (this.#traversing) return;
    while (this.#depth < this.#wanted) {
      this.#depth += 1;
      this.#history.pushState(this.#entry(this.#depth), '');
    }
    if (this.#depth > this.#wanted) {
      this.#traversing = true;
      this.#history.go(this.#wanted - this.#depth);
    }
  }

  readonly #onPopState = (event: Event): void => {
    const previous = this.#depth;
    this.#depth = this.#depthOf((event as PopStateEvent).state, false);
    if (this.#traversing) {
      this.#traversing = false;
      this.#reconcile();
    } else if ((this.#depth < previous || this.#depth === 0) && !this.#backHeld()) {
      for (const listener of [...this.#listeners]) listener();
    } else {
      // Forward onto an entry of a route the app has popped, or a held back: return to where the stack is.
      this.#reconcile();
    }
  };

  #entry(depth: number): { [STATE_KEY]: EntryState } {
    return { [STATE_KEY]: { session: this.#session, depth } };
  }

  #depthOf(state: unknown, anySession: boolean): number {
    if (typeof state !== 'object' || state === null || !(STATE_KEY in state)) return 0;
    const entry = (state as Record<typeof STATE_KEY, Partial<EntryState>>)[STATE_KEY];
    if (typeof entry.depth !== 'number' || (!anySession && entry.session !== this.#session)) return 0;
    return entry.depth;
  }
}
