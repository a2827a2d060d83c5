import { describe, expect, it } from 'vitest';
import {
  CompassCalibrationRequired,
  CompassCalibrationStillRequired,
  CompassError,
  CompassHeadingChanged,
  CompassInitial,
  CompassInitialCalibrationRequired,
  CompassUnavailable,
  QiblaDirectionFound,
  type QiblaCompassState,
} from '../QiblaCompassState';
import { GeolocationStatus } from '../QiblaLocationModel';
import { compassShouldRebuild, locationStatusChanged } from './pageRules';

describe('locationStatusChanged', () => {
  it('ignores a new position under the same status', () => {
    const loaded = { status: GeolocationStatus.loaded };
    expect(locationStatusChanged(loaded, { ...loaded })).toBe(false);
    expect(locationStatusChanged({ status: GeolocationStatus.initial }, loaded)).toBe(true);
  });
});

describe('compassShouldRebuild', () => {
  it.each<[QiblaCompassState, QiblaCompassState, boolean]>([
    [new CompassHeadingChanged({ heading: 5 }), new CompassHeadingChanged({ heading: 5 }), true],
    [new CompassUnavailable(), new CompassUnavailable(), true],
    [new CompassError({ message: 'a' }), new CompassError({ message: 'a' }), true],
    [new QiblaDirectionFound({ direction: 1 }), new QiblaDirectionFound({ direction: 1 }), true],
    [new CompassInitialCalibrationRequired(), new CompassInitialCalibrationRequired(), false],
    [
      new CompassCalibrationStillRequired({ heading: 4 }),
      new CompassCalibrationStillRequired({ heading: 4 }),
      false,
    ],
    [
      new CompassCalibrationStillRequired({ heading: 4 }),
      new CompassCalibrationStillRequired({ heading: 5 }),
      true,
    ],
    [new CompassInitial(), new CompassCalibrationRequired({ heading: 3 }), true],
  ])('%s → %s: %s', (previous, current, rebuild) => {
    expect(compassShouldRebuild(previous, current)).toBe(rebuild);
  });
});
