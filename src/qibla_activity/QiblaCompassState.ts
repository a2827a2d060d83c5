import { record, required } from '../platform/equality';

/** The state at creation. */
export class CompassInitial extends record('CompassInitial', {}) {}

/** No location permission, or the compass gives no heading. */
export class CompassUnavailable extends record('CompassUnavailable', {}) {}

/** The first calibration has not been confirmed. */
export class CompassInitialCalibrationRequired extends record('CompassInitialCalibrationRequired', {}) {}

/** The fields of the heading states: `heading` in degrees clockwise from north. */
const headingFields = { heading: required<number>() };

/** Accuracy worse than 15 degrees, the first time on this page. */
export class CompassCalibrationRequired extends record('CompassCalibrationRequired', headingFields) {}

/** Accuracy worse than 15 degrees again. */
export class CompassCalibrationStillRequired extends record(
  'CompassCalibrationStillRequired',
  headingFields,
) {}

/** A heading of acceptable accuracy. */
export class CompassHeadingChanged extends record('CompassHeadingChanged', headingFields) {}

/** A failure while starting. */
export class CompassError extends record('CompassError', { message: required<string>() }) {}

/** The direction of the Kaaba is known; `direction` is in radians clockwise from north. */
export class QiblaDirectionFound extends record('QiblaDirectionFound', { direction: required<number>() }) {}

/** The compass model's states; two are equal when of the same kind with equal fields. */
export type QiblaCompassState =
  | CompassInitial
  | CompassUnavailable
  | CompassInitialCalibrationRequired
  | CompassCalibrationRequired
  | CompassCalibrationStillRequired
  | CompassHeadingChanged
  | CompassError
  | QiblaDirectionFound;
