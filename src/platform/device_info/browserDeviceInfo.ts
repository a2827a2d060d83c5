import { sdkLevelOfAndroidVersion, sdkLevelOfUserAgent } from './androidSdkLevel';
import type { DeviceInfo } from './types';

/** User-Agent Client Hints (Chromium only, so not in the DOM typings). */
export interface UserAgentDataLike {
  readonly platform: string;
  getHighEntropyValues(hints: string[]): Promise<{ platformVersion?: string }>;
}

/** The parts of `navigator` the device information reads. */
export interface DeviceNavigator {
  readonly userAgent: string;
  readonly userAgentData?: UserAgentDataLike;
}

/** Client hints carry the real Android version, which Chrome's reduced user agent freezes at "10". */
async function sdkLevelOfClientHints(data: UserAgentDataLike | undefined): Promise<number | undefined> {
  if (data?.platform !== 'Android') return undefined;
  try {
    const { platformVersion } = await data.getHighEntropyValues(['platformVersion']);
    return platformVersion === undefined ? undefined : sdkLevelOfAndroidVersion(platformVersion);
  } catch {
    return undefined;
  }
}

export function createBrowserDeviceInfo(
  getNavigator: () => DeviceNavigator = () => navigator as DeviceNavigator,
): DeviceInfo {
  return {
    async androidSdkLevel() {
      const nav = getNavigator();
      return (await sdkLevelOfClientHints(nav.userAgentData)) ?? sdkLevelOfUserAgent(nav.userAgent);
    },
  } satisfies DeviceInfo;
}

export const browserDeviceInfo = createBrowserDeviceInfo();
