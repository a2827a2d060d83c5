/** The app's standing with the location permission, in the four answers the Parts know. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** One reading of the device's position; the app uses only latitude and longitude. */
export interface DevicePosition {
  /** Degrees north of the equator. */
  readonly latitude: number;
  /** Degrees east of Greenwich. */
  readonly longitude: number;
  /** Milliseconds since the epoch when the reading was taken. */
  readonly timestamp: number;
  /** Radius of uncertainty in metres. */
  readonly accuracy: number;
  readonly altitude: number | null;
  /** Direction of travel in degrees clockwise from north, when moving. */
  readonly heading: number | null;
  /** Metres per second. */
  readonly speed: number | null;
}

/** Why a position could not be read. */
export type PositionErrorCode = 'serviceDisabled' | 'permissionDenied' | 'positionUnavailable' | 'timeout';

export class PositionError extends Error {
  override readonly name = 'PositionError';

  constructor(
    readonly code: PositionErrorCode,
    message: string,
  ) {
    super(message);
  }
}

/** The platform's location service. */
export interface LocationService {
  /** Whether the platform can give positions at all. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** The permission as it stands, without asking the user. `denied` means the user can still be asked. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user when the platform still may (a system prompt); answers the permission after the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the best accuracy; rejects with a `PositionError` when none can be read. */
  getCurrentPosition(): Promise<DevicePosition>;
}
