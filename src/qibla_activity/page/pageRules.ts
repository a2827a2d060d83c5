import type { QiblaCompassState } from '../QiblaCompassState';
import type { QiblaLocationState } from '../QiblaLocationModel';

/** The location view follows only a change of status. */
export function locationStatusChanged(previous: QiblaLocationState, next: QiblaLocationState): boolean {
  return previous.status !== next.status;
}

/** The compass view follows every heading, direction and error state, and any other state that differs. */
export function compassShouldRebuild(previous: QiblaCompassState, current: QiblaCompassState): boolean {
  switch (current.kind) {
    case 'QiblaDirectionFound':
    case 'CompassError':
    case 'CompassHeadingChanged':
    case 'CompassUnavailable':
      return true;
    case 'CompassInitial':
    case 'CompassInitialCalibrationRequired':
    case 'CompassCalibrationRequired':
    case 'CompassCalibrationStillRequired':
      return !current.equals(previous);
  }
}
