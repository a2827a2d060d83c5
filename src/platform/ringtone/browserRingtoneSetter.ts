import { browserDeviceInfo, type DeviceInfo } from '../device_info';
import type { RingtoneSetter } from './types';

/**
 * No browser lets a page change the device's system sounds, so every set call answers "not set", as the platform
 * does when it cannot set one: the app never reports a sound it did not set.
 */
export function createBrowserRingtoneSetter(deviceInfo: DeviceInfo = browserDeviceInfo): RingtoneSetter {
  return {
    androidSdkLevel: () => deviceInfo.androidSdkLevel(),
    setFromAsset: () => Promise.resolve(false),
    setFromUrl: () => Promise.resolve(false),
  } satisfies RingtoneSetter;
}

export const browserRingtoneSetter = createBrowserRingtoneSetter();
