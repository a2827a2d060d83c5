/*
 * Pins down when the location and compass views have to follow a state change. The location rule
 * is tried with plain objects holding only a status, the compass rule with a table of state pairs.
 */
import { describe, expect, it } from 'vitest';
import * as states from '../QiblaCompassState';
import { GeolocationStatus } from '../QiblaLocationModel';
import { compassShouldRebuild, locationStatusChanged } from './pageRules';

describe('locationStatusChanged', () => {
  it('ignores a new position under the same status', () => {
    // The spread makes a distinct object with an equal status, so a comparison by identity would
    // fail here.
    const loaded = { status: GeolocationStatus.loaded };
    expect(locationStatusChanged(loaded, { ...loaded })).toBe(false);
    expect(locationStatusChanged({ status: GeolocationStatus.initial }, loaded)).toBe(true);
  });
});

describe('compassShouldRebuild', () => {
  // Each row is previous state, current state, expected answer. Pairs with equal content separate
  // the kinds that rebuild regardless from those compared by value: two still-required states at
  // heading 4 give false, headings 4 and 5 give true.
  it.each<[states.QiblaCompassState, states.QiblaCompassState, boolean]>([
    [
      new states.CompassHeadingChanged({ heading: 5 }),
      new states.CompassHeadingChanged({ heading: 5 }),
      true,
    ],
    [new states.CompassUnavailable(), new states.CompassUnavailable(), true],
    [new states.CompassError({ message: 'a' }), new states.CompassError({ message: 'a' }), true],
    [
      new states.QiblaDirectionFound({ direction: 1 }),
      new states.QiblaDirectionFound({ direction: 1 }),
      true,
    ],
    [new states.CompassInitialCalibrationRequired(), new states.CompassInitialCalibrationRequired(), false],
    [
      new states.CompassCalibrationStillRequired({ heading: 4 }),
      new states.CompassCalibrationStillRequired({ heading: 4 }),
      false,
    ],
    [
      new states.CompassCalibrationStillRequired({ heading: 4 }),
      new states.CompassCalibrationStillRequired({ heading: 5 }),
      true,
    ],
    [new states.CompassInitial(), new states.CompassCalibrationRequired({ heading: 3 }), true],
  ])('%s → %s: %s', (previous, current, rebuild) => {
    expect(compassShouldRebuild(previous, current)).toBe(rebuild);
  });
});
