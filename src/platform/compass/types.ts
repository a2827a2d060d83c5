import type { Observable } from 'rxjs';

/** One reading of the compass. */
export interface CompassEvent {
  /** Degrees clockwise from north, in [0, 360); absent when the device gives none (no magnetometer). */
  readonly heading: number | undefined;
  /** Uncertainty of the heading in degrees; absent when the sensor reports none. */
  readonly accuracy: number | undefined;
}

/** The device's compass. */
export interface Compass {
  /**
   * The heading stream, one per process: every subscriber shares the one sensor listener, which runs while
   * anyone is subscribed. Where reading the sensor needs the user's consent and it is refused, the stream fails.
   */
  readonly events: Observable<CompassEvent>;
  /**
   * Asks for the user's consent where the platform wants it (iOS Safari, which takes the request only in a tap
   * handler); answers whether the sensor may be read. Elsewhere it answers true at once. The stream waits for a
   * question still open instead of asking again.
   */
  requestAccess(): Promise<boolean>;
}
