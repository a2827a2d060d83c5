/*
 * Checks which source decides the SDK level: the client hints when they name Android and give a
 * known version, the user agent otherwise. Each test passes its own navigator object in, so the
 * global one is not read.
 */
import { describe, expect, it } from 'vitest';
import { NON_ANDROID_SDK_LEVEL } from './androidSdkLevel';
import { createBrowserDeviceInfo } from './browserDeviceInfo';
import type { DeviceNavigator, UserAgentDataLike } from './browserDeviceInfo';

/**
 * This text alone gives level 29, so a different result shows that the hints decided.
 */
const reducedAndroidAgent =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/131.0.0.0 Mobile Safari/537.36';

/**
 * Takes a function rather than a promise, so a rejection arises only when the hints are asked for,
 * where the caller catches it.
 */
function hints(platform: string, answer: () => Promise<{ platformVersion?: string }>): UserAgentDataLike {
  return { platform, getHighEntropyValues: answer };
}

function levelOf(nav: DeviceNavigator): Promise<number> {
  return createBrowserDeviceInfo(() => nav).androidSdkLevel();
}

describe('browserDeviceInfo', () => {
  it('prefers the client hints over the frozen version of the reduced user agent', async () => {
    const userAgentData = hints('Android', () => Promise.resolve({ platformVersion: '14.0.0' }));
    await expect(levelOf({ userAgent: reducedAndroidAgent, userAgentData })).resolves.toBe(34);
  });

  // All three cases make the hints yield undefined, which is what sends the lookup on to the user
  // agent.
  it.each([
    ['the hints fail', () => Promise.reject(new Error('blocked'))],
    ['the hints carry no version', () => Promise.resolve({})],
    ['the hints carry an unknown version', () => Promise.resolve({ platformVersion: 'K' })],
  ])('falls back to the user agent when %s', async (_case, answer) => {
    const userAgentData = hints('Android', answer);
    await expect(levelOf({ userAgent: reducedAndroidAgent, userAgentData })).resolves.toBe(29);
  });

  it('answers the non-Android level for a desktop browser with client hints', async () => {
    // The platform is not "Android", so the version is never requested; the user agent has no
    // Android token either, which leaves the default level.
    const userAgentData = hints('Linux', () => Promise.resolve({ platformVersion: '6.1.0' }));
    const userAgent = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/131.0.0.0 Safari/537.36';
    await expect(levelOf({ userAgent, userAgentData })).resolves.toBe(NON_ANDROID_SDK_LEVEL);
  });
});
