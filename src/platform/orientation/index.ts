export { browserOrientationLock, createBrowserOrientationLock, lockTypeFor } from './browserOrientationLock';
export { FakeOrientationLock } from './fake';
export { portraitOrientations } from './types';
export type { DeviceOrientation, OrientationLock } from './types';
