import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll, vi } from 'vitest';
import { preloadLazyCode } from '../platform/lazy';
import { loadControlLocalization } from '../platform/ui/theme';
import { loadStyleCacheFor } from '../shell/root/directionCache';

// Unit tests never reach the network: an unexpected request fails the test that made it.
const refuseNetwork = (input: unknown): never => {
  throw new Error(`Unexpected network request in a unit test: ${String(input)}`);
};
vi.stubGlobal('fetch', refuseNetwork);

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// Views fetched apart from the first paint are here before each file's tests, so a test sees a view in the same
// frame as the app would once the dashboard has been idle.
beforeAll(() => Promise.all([preloadLazyCode(), loadControlLocalization('ar'), loadStyleCacheFor('rtl')]));
