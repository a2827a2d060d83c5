import { ValueRecord } from '../../platform/equality';
import { StateHolder } from '../../platform/state';

/** The state of a value that arrives later: loading, the value, or the error it failed with. */
export abstract class AsyncValue<T> extends ValueRecord {
  /** The value when there is one. */
  get valueOrUndefined(): T | undefined {
    return undefined;
  }
}

export class AsyncLoading<T> extends AsyncValue<T> {
  get kindName(): string {
    return 'AsyncLoading';
  }
  protected props(): readonly unknown[] {
    return [];
  }
}

export class AsyncData<T> extends AsyncValue<T> {
  constructor(readonly value: T) {
    super();
  }
  get kindName(): string {
    return 'AsyncData';
  }
  override get valueOrUndefined(): T {
    return this.value;
  }
  protected props(): readonly unknown[] {
    return [this.value];
  }
}

export class AsyncError<T> extends AsyncValue<T> {
  constructor(readonly error: unknown) {
    super();
  }
  get kindName(): string {
    return 'AsyncError';
  }
  protected props(): readonly unknown[] {
    return [this.error];
  }
}

/**
 * Holds one asynchronous answer: it asks as soon as it is made, and asks again on `refresh`. Only the answer to
 * the latest request is kept, so a slow earlier answer cannot overwrite a newer one.
 */
export class AsyncValueModel<T> extends StateHolder<AsyncValue<T>> {
  #request = 0;

  constructor(private readonly load: () => Promise<T>) {
    super(new AsyncLoading<T>());
    this.#ask();
  }

  /** Asks again; the state is loading until the answer comes. */
  refresh(): void {
    this.publish(new AsyncLoading<T>());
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
        (value) => settle(new AsyncData(value)),
        (error: unknown) => settle(new AsyncError<T>(error)),
      );
  }
}
