import { PositionError, type DevicePosition, type LocationPermission, type LocationService } from './types';

/** A reading at `latitude`, `longitude`, the rest filled with plain values. */
export function devicePosition(latitude: number, longitude: number): DevicePosition {
  return { latitude, longitude, timestamp: 0, accuracy: 5, altitude: null, heading: null, speed: null };
}

/**
 * A location service set up by the test. `permission` is what a check answers; a request answers
 * `promptAnswer` when the permission is `denied` (the user is asked) and the permission unchanged otherwise,
 * and the answer stays. `position` is read as it stands at the call; `positionFailure` makes reads reject.
 */
export class FakeLocationService implements LocationService {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  promptAnswer: LocationPermission = 'whileInUse';
  position: DevicePosition = devicePosition(51.5074, -0.1278);
  positionFailure: PositionError | undefined;
  /** How many times the user was prompted. */
  prompts = 0;
  positionReads = 0;

  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.serviceEnabled);
  }

  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    if (this.permission === 'denied') {
      this.prompts += 1;
      this.permission = this.promptAnswer;
    }
    return Promise.resolve(this.permission);
  }

  getCurrentPosition(): Promise<DevicePosition> {
    this.positionReads += 1;
    if (!this.serviceEnabled) {
      return Promise.reject(new PositionError('serviceDisabled', 'The location service is off'));
    }
    if (this.permission === 'denied' || this.permission === 'deniedForever') {
      return Promise.reject(new PositionError('permissionDenied', 'No location permission'));
    }
    return this.positionFailure ? Promise.reject(this.positionFailure) : Promise.resolve(this.position);
  }
}
