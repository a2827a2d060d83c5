export { browserCompass, compassEventOf, createBrowserCompass } from './browserCompass';
export type { CompassHost, OrientationReading } from './browserCompass';
export { FakeCompass } from './fake';
export type { Compass, CompassEvent } from './types';
