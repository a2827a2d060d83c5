import { Observable, Subject, map, type Unsubscribable } from 'rxjs';
import { valueEquals } from '../equality/valueEquality';

/** Told of each published state together with the state published just before it. */
export type StateListener<S> = (state: S, previous: S) => void;

interface Change<S> {
  readonly state: S;
  readonly previous: S;
}

// The private members are typed in method form, so that a StateHolder<string> still counts as a
// StateHolder<unknown> (an RxJS Subject's own type would make the holder invariant in S).
interface ChangeChannel<S> {
  next(change: Change<S>): void;
  complete(): void;
  subscribe(observer: (change: Change<S>) => void): Unsubscribable;
}

/**
 * Holds one immutable state and publishes its successors.
 *
 * - A published state equal to the current one (by `equals`, value equality by default) is dropped and notifies
 *   nobody, except the first publish after creation, which is always delivered.
 * - Publishing after `close()` throws.
 * - Listeners are told synchronously, in the order they subscribed.
 */
export class StateHolder<S> {
  #state: S;
  #hasPublished = false;
  #closed = false;
  #closing: Promise<void> | undefined;
  readonly #changes: ChangeChannel<S>;
  readonly #equality: { equals(a: S, b: S): boolean };

  /** Each published state (not the current one on subscription); completes when the holder closes. */
  readonly states$: Observable<S>;

  constructor(initialState: S, equals: (a: S, b: S) => boolean = valueEquals) {
    this.#state = initialState;
    this.#equality = { equals };
    const changes = new Subject<Change<S>>();
    this.#changes = changes;
    this.states$ = changes.pipe(map((change) => change.state));
  }

  get state(): S {
    return this.#state;
  }

  /** True from the moment `close()` was first called. */
  get isClosed(): boolean {
    return this.#closed;
  }

  /** Calls `listener` for every state published from now on; returns the function that stops it. */
  subscribe(listener: StateListener<S>): () => void {
    const subscription = this.#changes.subscribe((change) => listener(change.state, change.previous));
    return () => subscription.unsubscribe();
  }

  /** Closes the holder: no more states, listeners are let go and `onClose` releases resources. Idempotent. */
  close(): Promise<void> {
    this.#closing ??= this.#finishClose();
    return this.#closing;
  }

  protected publish(next: S): void {
    if (this.#closed) throw new Error('Cannot publish new states after the holder was closed');
    if (this.#hasPublished && this.#equality.equals(next, this.#state)) return;
    const previous = this.#state;
    this.#state = next;
    this.#hasPublished = true;
    this.#changes.next({ state: next, previous });
  }

  /** Releases what a subclass holds; runs once, after the holder stopped accepting states. */
  protected onClose(): void | Promise<void> {}

  async #finishClose(): Promise<void> {
    this.#closed = true;
    try {
      await this.onClose();
    } finally {
      this.#changes.complete();
    }
  }
}
