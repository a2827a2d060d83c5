import { StateHolder } from './StateHolder';

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function'
  );
}

/**
 * A state holder driven by events. Events are handled one at a time, in the order they were added: an
 * asynchronous handler finishes before the next event starts, and a synchronous one runs inside `add`.
 *
 * Once the holder is closed, new and still-queued events are dropped, and states published by a handler that
 * was already running are dropped too: a late answer for a page that went away is not an error.
 */
export abstract class EventStateHolder<E, S> extends StateHolder<S> {
  readonly #queue: E[] = [];
  #handling = false;

  add(event: E): void {
    if (this.isClosed) return;
    this.#queue.push(event);
    if (!this.#handling) void this.#drain();
  }

  protected abstract onEvent(event: E): void | Promise<void>;

  /**
   * Told of an error thrown by `onEvent`; the next event is still handled. By default the error is rethrown
   * outside the holder, where the app's catch-all reports it.
   */
  protected onError(error: unknown, _event: E): void {
    queueMicrotask(() => {
      throw error;
    });
  }

  protected override publish(next: S): void {
    if (this.isClosed && this.#handling) return;
    super.publish(next);
  }

  async #drain(): Promise<void> {
    this.#handling = true;
    try {
      while (this.#queue.length > 0 && !this.isClosed) {
        const event = this.#queue.shift() as E;
        try {
          const done = this.onEvent(event);
          if (isPromiseLike(done)) await done;
        } catch (error) {
          this.onError(error, event);
        }
      }
    } finally {
      this.#handling = false;
      this.#queue.length = 0;
    }
  }
}
