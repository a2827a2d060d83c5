import { Observable, Subject } from 'rxjs';
import type { Compass, CompassEvent } from './types';

/** A compass the test turns: `emit` sends a reading to the current subscribers; nothing is replayed. */
export class FakeCompass implements Compass {
  #readings = new Subject<CompassEvent>();
  /** The answer of `requestAccess`. */
  accessGranted = true;
  accessRequests = 0;
  /** Subscribers right now. */
  listeners = 0;
  /** Subscriptions made so far. */
  subscriptions = 0;

  readonly events = new Observable<CompassEvent>((subscriber) => {
    this.listeners += 1;
    this.subscriptions += 1;
    const subscription = this.#readings.subscribe(subscriber);
    return () => {
      this.listeners -= 1;
      subscription.unsubscribe();
    };
  });

  emit(heading: number | undefined, accuracy?: number): void {
    this.#readings.next({ heading, accuracy });
  }

  /** Fails the stream for its current subscribers, as a refused sensor does; later subscribers start afresh. */
  fail(error: Error): void {
    const failing = this.#readings;
    this.#readings = new Subject<CompassEvent>();
    failing.error(error);
  }

  requestAccess(): Promise<boolean> {
    this.accessRequests += 1;
    return Promise.resolve(this.accessGranted);
  }
}
