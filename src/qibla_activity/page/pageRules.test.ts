import { describe, expect, it } from 'vitest';
import * as state from '../QiblaCompassState';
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
  it.each<[state.QiblaCompassState, state.QiblaCompassState, boolean]>([
    [new state.CompassHeadingChanged({ heading: 5 }), new state.CompassHeadingChanged({ heading: 5 }), true],
    [new state.CompassUnavailable(), new state.CompassUnavailable(), true],
    [new state.CompassError({ message: 'a' }), new state.CompassError({ message: 'a' }), true],
    [new state.QiblaDirectionFound({ direction: 1 }), new state.QiblaDirectionFound({ direction: 1 }), true],
    [new state.CompassInitialCalibrationRequired(), new state.CompassInitialCalibrationRequired(), false],
    [
      new state.CompassCalibrationStillRequired({ heading: 4 }),
      new state.CompassCalibrationStillRequired({ heading: 4 }),
      false,
    ],
    [
      new state.CompassCalibrationStillRequired({ heading: 4 }),
      new state.CompassCalibrationStillRequired({ heading: 5 }),
      true,
    ],
    [new state.CompassInitial(), new state.CompassCalibrationRequired({ heading: 3 }), true],
  ])('%s → %s: %s', (previous, current, rebuild) => {
    expect(compassShouldRebuild(previous, current)).toBe(rebuild);
  });
});
