import { record, required } from '../platform/equality';

/** A place on the globe in degrees. */
export class GeoPoint extends record('GeoPoint', {
  latitude: required<number>(),
  longitude: required<number>(),
}) {}

export const kaabaLocation = new GeoPoint({ latitude: 21.4225241, longitude: 39.8261818 });

/** Degrees to radians. */
export const degreesToRadians = 0.017453292519943295;
const radiansToDegrees = 57.29577951308232;

/**
 * The initial great-circle bearing from `point` to the Kaaba, in degrees clockwise from true north, in [0, 360).
 * At the Kaaba itself, and at its antipode, every direction is as good: the formula gives a value all the same.
 */
export function qiblaBearingDegrees(point: GeoPoint): number {
  const k = degreesToRadians;
  const deltaLongitude = kaabaLocation.longitude * k - point.longitude * k;
  const theta =
    Math.atan2(
      Math.sin(deltaLongitude),
      Math.cos(point.latitude * k) * Math.tan(kaabaLocation.latitude * k) -
        Math.sin(point.latitude * k) * Math.cos(deltaLongitude),
    ) * radiansToDegrees;
  return theta - 360 * Math.floor(theta / 360);
}
