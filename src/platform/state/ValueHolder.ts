import { StateHolder } from './StateHolder';

/** A holder of a plain value that its owner sets; a value equal to the current one notifies nobody. */
export class ValueHolder<T> extends StateHolder<T> {
  /** Publishes `value`; does nothing once the holder is closed. */
  set(value: T): void {
    if (!this.isClosed) this.publish(value);
  }
}
