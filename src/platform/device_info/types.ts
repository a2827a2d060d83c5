/** What the app asks about the device it runs on. */
export interface DeviceInfo {
  /**
   * The Android API level of the device; a browser on another system answers `NON_ANDROID_SDK_LEVEL`, which
   * passes every level check of the app.
   */
  androidSdkLevel(): Promise<number>;
}
