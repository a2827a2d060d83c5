/*
 * Checks the bearing to the Kaaba against known values, then at places where the formula is
 * delicate: the 180° meridian, a point right beside the target, its antipode and the target
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint, kaabaLocation, qiblaBearingDegrees } from './qiblaBearing';

describe('qiblaBearingDegrees', () => {
  // On the Kaaba's own meridian the longitude difference is 0, so the sign of the second `atan2`
  // argument decides: positive at latitude 0 gives 0, negative one degree north of the Kaaba gives
  // 180.
  it.each([
    ['latitude 0, longitude 0', 0, 0, 58.50816581888886],
    ['London', 51.5074, -0.1278, 118.98721898131988],
    ['Jakarta', -6.2088, 106.8456, 295.1517562855479],
    ['due south of the Kaaba', 0, 39.8261818, 0],
    ['due north of the Kaaba', 22.4225241, 39.8261818, 180],
  ])('from %s', (_place, latitude, longitude, bearing) => {
    expect(qiblaBearingDegrees(new GeoPoint({ latitude, longitude }))).toBeCloseTo(bearing, 9);
  });

  // Worked out with the textbook form atan2(sin Δλ · cos φK, cos φ · sin φK − sin φ · cos φK · cos Δλ).
  it.each([
    ['New York', 40.7128, -74.006, 58.4817],
    ['Cape Town', -33.9249, 18.4241, 23.3525],
    ['Tokyo', 35.6762, 139.6503, 292.9987],
    ['Sydney', -33.8688, 151.2093, 277.4996],
    ['Rio de Janeiro', -22.9068, -43.1729, 67.6122],
    ['Istanbul', 41.0082, 28.9784, 151.6206],
    ['Medina, almost due north', 24.4672, 39.6111, 176.2356],
    ['Delhi, west of north', 28.6139, 77.209, 266.5967],
  ])('from %s', (_place, latitude, longitude, bearing) => {
    // Three digits allow a difference below 0.0005, which suits expected values rounded to four
    // decimals.
    expect(qiblaBearingDegrees(new GeoPoint({ latitude, longitude }))).toBeCloseTo(bearing, 3);
  });

  // Both longitudes name the same meridian, but the differences come out near 219.8° and -140.2°,
  // so the range must hold for either sign.
  it.each([-180, 180])('stays in [0, 360) at longitude %i', (longitude) => {
    const bearing = qiblaBearingDegrees(new GeoPoint({ latitude: -21.4225241, longitude }));
    expect(bearing).toBeGreaterThanOrEqual(0);
    expect(bearing).toBeLessThan(360);
  });

  it('gives a finite direction in [0, 360) a step from the Kaaba and at its antipode', () => {
    const nextDoor = qiblaBearingDegrees(
      new GeoPoint({ latitude: kaabaLocation.latitude, longitude: kaabaLocation.longitude - 0.0001 }),
    );
    // A few metres west: east, with the slight northward start of a great circle.
    expect(nextDoor).toBeCloseTo(90, 3);
    const antipode = new GeoPoint({
      latitude: -kaabaLocation.latitude,
      longitude: kaabaLocation.longitude - 180,
    });
    // Here both `atan2` arguments nearly cancel to zero, so rounding decides the angle; only
    // finiteness and range are checked, not a particular bearing.
    const bearing = qiblaBearingDegrees(antipode);
    expect(Number.isFinite(bearing)).toBe(true);
    expect(bearing).toBeGreaterThanOrEqual(0);
    expect(bearing).toBeLessThan(360);
    expect(Number.isFinite(qiblaBearingDegrees(kaabaLocation))).toBe(true);
  });
});
