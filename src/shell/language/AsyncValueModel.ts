import { record } from '../../platform/equality';
import { StateHolder } from '../../platform/state';

/** Before the answer. */
export class AsyncLoading extends record('AsyncLoading', {}) {}

/** The answer, which may itself be undefined. */
export class AsyncData<T> extends record('AsyncData', { value: undefined as unknown }) {
  // Narrows the declared field's type only: a `declare` adds no field that would hide the record's own.
  declare readonly value: T;

  constructor(init: { readonly value: T }) {
    super(init);
  }
}

/** The reason the request failed, whatever was thrown. */
export class AsyncError extends record('AsyncError', { error: undefined as unknown }) {}

/** The state of a value that arrives later: loading, the value, or the error it failed with. */
export type AsyncValue<T> = AsyncLoading | AsyncData<T> | AsyncError;

/** The value when there is one. */
export function valueOrUndefined<T>(state: AsyncValue<T>): T | undefined {
  return state.kind === 'AsyncData' ? state.value : undefined;
}

/**
 * Holds one asynchronous answer: it asks as soon as it is made, and asks again on `refresh`. Only the answer to
 * the latest request is kept, so a slow earlier answer cannot overwrite a newer one.
 */
export class AsyncValueModel<T> extends StateHolder<AsyncValue<T>> {
  #request = 0;

  constructor(private readonly load: () => Promise<T>) {
    super(new AsyncLoading());
    this.#ask();
  }

  /** Asks again; the state is loading until the answer comes. */
  refresh(): void {
    this.publish(new AsyncLoading());
    this.#ask();
  }

  #ask(): void {
    this.#request += 1;
    const request = this.#request;
    const settle = (state: AsyncValue<T>) => {
      if (request === this.#request && !this.isClosed) this.publish(state);
    };
    // Through a promise, so a loader that throws at once fails the same way as one that rejects.
    Promise.resolve()
      .then(() => this.load())
      .then(
        (value) => settle(new AsyncData({ value })),
        (error: unknown) => settle(new AsyncError({ error })),
      );
  }
}
