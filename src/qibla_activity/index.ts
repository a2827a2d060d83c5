export { GeoPoint, kaabaLocation, qiblaBearingDegrees } from './qiblaBearing';
export {
  GeolocationStatus,
  QiblaLocationModel,
  copyQiblaLocationState,
  createQiblaLocationModel,
  geolocationStatusText,
} from './QiblaLocationModel';
export type { QiblaLocationState } from './QiblaLocationModel';
export {
  QiblaCompassModel,
  calibrationAccuracyLimit,
  createQiblaCompassModel,
  initialCalibrationKey,
} from './QiblaCompassModel';
export type { QiblaCompassServices } from './QiblaCompassModel';
export {
  CompassCalibrationRequired,
  CompassCalibrationStillRequired,
  CompassError,
  CompassHeadingChanged,
  CompassInitial,
  CompassInitialCalibrationRequired,
  CompassUnavailable,
  QiblaDirectionFound,
} from './QiblaCompassState';
export type { QiblaCompassState } from './QiblaCompassState';
export { NeedleController, needleTarget, turnNeedleToHeading } from './needle';
export { registerQiblaPage } from './registerQiblaPage';
