export { browserOrientationLock, createBrowserOrientationLock, lockTypeFor } from './browserOrientationLock';
export { FakeOrientationLock } from './fake';
export type { DeviceOrientation, OrientationLock } from './types';
