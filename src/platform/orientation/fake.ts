import type { DeviceOrientation, OrientationLock } from './types';

/** Keeps every request, in order; `preferred` is the last one, undefined before any. */
export class FakeOrientationLock implements OrientationLock {
  readonly requests: (readonly DeviceOrientation[])[] = [];

  get preferred(): readonly DeviceOrientation[] | undefined {
    return this.requests[this.requests.length - 1];
  }

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.requests.push([...orientations]);
    return Promise.resolve();
  }
}
