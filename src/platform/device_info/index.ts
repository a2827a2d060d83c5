export { NON_ANDROID_SDK_LEVEL, sdkLevelOfAndroidVersion, sdkLevelOfUserAgent } from './androidSdkLevel';
export { browserDeviceInfo, createBrowserDeviceInfo } from './browserDeviceInfo';
export type { DeviceNavigator, UserAgentDataLike } from './browserDeviceInfo';
export { FakeDeviceInfo } from './fake';
export type { DeviceInfo } from './types';
