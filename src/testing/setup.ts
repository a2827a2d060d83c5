import { cleanup } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

// Unit tests never reach the network: an unexpected request fails the test that made it.
const refuseNetwork = (input: unknown): never => {
  throw new Error(`Unexpected network request in a unit test: ${String(input)}`);
};
vi.stubGlobal('fetch', refuseNetwork);

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});
