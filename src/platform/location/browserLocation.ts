import {
  PositionError,
  type DevicePosition,
  type LocationPermission,
  type LocationService,
  type PositionErrorCode,
} from './types';

/** The parts of `navigator` the service uses; either may be missing. */
export interface LocationHost {
  readonly geolocation: Geolocation | undefined;
  readonly permissions: Pick<Permissions, 'query'> | undefined;
}

const browserHost = (): LocationHost => ({
  // Outside a secure context the API may exist and still refuse every call.
  geolocation: globalThis.isSecureContext === false ? undefined : globalThis.navigator?.geolocation,
  permissions: globalThis.navigator?.permissions,
});

const errorCodes: Readonly<Record<number, PositionErrorCode>> = {
  1: 'permissionDenied',
  2: 'positionUnavailable',
  3: 'timeout',
};

function devicePositionOf({ coords, timestamp }: GeolocationPosition): DevicePosition {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    timestamp,
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    heading: coords.heading === null || Number.isNaN(coords.heading) ? null : coords.heading,
    speed: coords.speed,
  };
}

function readPosition(geolocation: Geolocation, options: PositionOptions): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      (position) => resolve(devicePositionOf(position)),
      (error) => reject(new PositionError(errorCodes[error.code] ?? 'positionUnavailable', error.message)),
      options,
    );
  });
}

/**
 * Over `navigator.geolocation` and the Permissions API. A browser has no request call of its own: the first read
 * of a position shows its prompt. A site the user blocked is not asked again, so "denied" there is `deniedForever`;
 * a dismissed prompt leaves the permission askable (`denied`). Whether the device's own location setting is on
 * is not visible to a page: the service counts as enabled wherever the API is.
 */
export function createBrowserLocationService(host: () => LocationHost = browserHost): LocationService {
  const permissionStatus = async (): Promise<PermissionStatus | undefined> => {
    try {
      return await host().permissions?.query({ name: 'geolocation' });
    } catch {
      // Older engines know the API but not this permission's name.
      return undefined;
    }
  };
  const permissionState = async () => (await permissionStatus())?.state;

  const permissionOf = (state: PermissionState | undefined): LocationPermission =>
    state === 'granted' ? 'whileInUse' : state === 'denied' ? 'deniedForever' : 'denied';

  return {
    isLocationServiceEnabled: () => Promise.resolve(host().geolocation !== undefined),

    checkPermission: async () => permissionOf(await permissionState()),

    async requestPermission() {
      const geolocation = host().geolocation;
      if (!geolocation) return 'denied';
      const status = await permissionStatus();
      const before = status?.state;
      if (before === 'granted' || before === 'denied') return permissionOf(before);
      // The answer to the prompt shows in the permission's state at once; the read that asked may go on waiting
      // for a fix that never comes.
      let stopWatching = () => {};
      const answered = new Promise<PermissionState>((resolve) => {
        if (typeof status?.addEventListener !== 'function') return;
        const onChange = () => {
          if (status.state !== 'prompt') resolve(status.state);
        };
        status.addEventListener('change', onChange);
        stopWatching = () => status.removeEventListener('change', onChange);
      });
      try {
        const read = readPosition(geolocation, { enableHighAccuracy: false, maximumAge: Infinity });
        return permissionOf(await Promise.race([read.then(() => 'granted' as const), answered]));
      } catch (error) {
        const after = await permissionState();
        if (error instanceof PositionError && error.code === 'permissionDenied') {
          return after === 'denied' ? 'deniedForever' : 'denied';
        }
        // The read failed for another reason: the prompt, if any, was answered yes.
        return after === undefined ? 'whileInUse' : permissionOf(after);
      } finally {
        stopWatching();
      }
    },

    async getCurrentPosition() {
      const geolocation = host().geolocation;
      if (!geolocation) throw new PositionError('serviceDisabled', 'The location service is not available');
      return readPosition(geolocation, { enableHighAccuracy: true, maximumAge: 0 });
    },
  } satisfies LocationService;
}

export const browserLocationService: LocationService = createBrowserLocationService();
