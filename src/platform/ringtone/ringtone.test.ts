/*
 * Checks that the browser form passes on the device's Android API level but answers false to every
 * attempt to set a sound.
 */
import { describe, expect, it } from 'vitest';
import { FakeDeviceInfo } from '../device_info';
import { createBrowserRingtoneSetter } from './browserRingtoneSetter';

describe('browser ringtone setter', () => {
  it('reports the device information level', async () => {
    const setter = createBrowserRingtoneSetter(new FakeDeviceInfo(28));
    await expect(setter.androidSdkLevel()).resolves.toBe(28);
  });

  it.each(['ringtone', 'notification', 'alarm'] as const)(
    'never claims to have set the %s',
    async (sound) => {
      const setter = createBrowserRingtoneSetter(new FakeDeviceInfo());
      // Both set methods ignore their arguments, so the path and the address need not exist and
      // nothing is fetched.
      await expect(setter.setFromAsset(sound, 'downloaded_assets/a/file_1.mp3')).resolves.toBe(false);
      await expect(setter.setFromUrl(sound, 'https://example.com/a.mp3')).resolves.toBe(false);
    },
  );
});
