export { browserWakeLock, createBrowserWakeLock } from './browserWakeLock';
export type { WakeLockHost } from './browserWakeLock';
export { FakeWakeLock } from './fake';
export type { ScreenWakeLock } from './types';
