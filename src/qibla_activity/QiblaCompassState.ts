import { ValueRecord } from '../platform/equality';

/** Base of the compass model's states; two are equal when of the same kind with equal fields. */
export abstract class QiblaCompassState extends ValueRecord {}

/** The state at creation. */
export class CompassInitial extends QiblaCompassState {
  get kindName(): string {
    return 'CompassInitial';
  }
  protected props(): readonly unknown[] {
    return [];
  }
}

/** No location permission, or the compass gives no heading. */
export class CompassUnavailable extends QiblaCompassState {
  get kindName(): string {
    return 'CompassUnavailable';
  }
  protected props(): readonly unknown[] {
    return [];
  }
}

/** The first calibration has not been confirmed. */
export class CompassInitialCalibrationRequired extends QiblaCompassState {
  get kindName(): string {
    return 'CompassInitialCalibrationRequired';
  }
  protected props(): readonly unknown[] {
    return [];
  }
}

abstract class HeadingState extends QiblaCompassState {
  /** Degrees clockwise from north. */
  constructor(readonly heading: number) {
    super();
  }
  protected props(): readonly unknown[] {
    return [this.heading];
  }
}

/** Accuracy worse than 15 degrees, the first time on this page. */
export class CompassCalibrationRequired extends HeadingState {
  get kindName(): string {
    return 'CompassCalibrationRequired';
  }
}

/** Accuracy worse than 15 degrees again. */
export class CompassCalibrationStillRequired extends HeadingState {
  get kindName(): string {
    return 'CompassCalibrationStillRequired';
  }
}

/** A heading of acceptable accuracy. */
export class CompassHeadingChanged extends HeadingState {
  get kindName(): string {
    return 'CompassHeadingChanged';
  }
}

/** A failure while starting. */
export class CompassError extends QiblaCompassState {
  constructor(readonly message: string) {
    super();
  }
  get kindName(): string {
    return 'CompassError';
  }
  protected props(): readonly unknown[] {
    return [this.message];
  }
}

/** The direction of the Kaaba is known. */
export class QiblaDirectionFound extends QiblaCompassState {
  /** Radians clockwise from north. */
  constructor(readonly direction: number) {
    super();
  }
  get kindName(): string {
    return 'QiblaDirectionFound';
  }
  protected props(): readonly unknown[] {
    return [this.direction];
  }
}
