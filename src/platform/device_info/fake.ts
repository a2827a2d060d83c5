/*
 * A `DeviceInfo` with a settable answer, by default the level of a non-Android browser. Both
 * fields are read on each call, so a change applies from the next one.
 */
import { NON_ANDROID_SDK_LEVEL } from './androidSdkLevel';
import type { DeviceInfo } from './types';

/** Answers `sdkLevel`, or rejects with `failWith` when set. */
export class FakeDeviceInfo implements DeviceInfo {
  failWith: Error | undefined;

  constructor(public sdkLevel = NON_ANDROID_SDK_LEVEL) {}

  androidSdkLevel(): Promise<number> {
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve(this.sdkLevel);
  }
}
