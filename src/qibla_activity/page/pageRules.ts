import {
  CompassError,
  CompassHeadingChanged,
  CompassUnavailable,
  QiblaDirectionFound,
  type QiblaCompassState,
} from '../QiblaCompassState';
import type { QiblaLocationState } from '../QiblaLocationModel';

/** The location view follows only a change of status. */
export function locationStatusChanged(previous: QiblaLocationState, next: QiblaLocationState): boolean {
  return previous.status !== next.status;
}

/** The compass view follows every heading, direction and error state, and any other state that differs. */
export function compassShouldRebuild(previous: QiblaCompassState, current: QiblaCompassState): boolean {
  if (
    current instanceof QiblaDirectionFound ||
    current instanceof CompassError ||
    current instanceof CompassHeadingChanged ||
    current instanceof CompassUnavailable
  ) {
    return true;
  }
  return !current.equals(previous);
}
