export { browserLocationService, createBrowserLocationService } from './browserLocation';
export type { LocationHost } from './browserLocation';
export { FakeLocationService, devicePosition } from './fake';
export { PositionError } from './types';
export type { DevicePosition, LocationPermission, LocationService, PositionErrorCode } from './types';
