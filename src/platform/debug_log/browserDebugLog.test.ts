/*
 * Checks the one line `browserDebugLog` hands to `console.debug`: the bare message for an empty
 * name, otherwise the name in brackets before it. The mock captures the line instead of printing
 * it.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserDebugLog } from './browserDebugLog';

describe('browserDebugLog', () => {
  const entry = { message: 'Firebase init(analytics) failed', time: 1, sequenceNumber: 0, level: 0 };

  it.each([
    ['', 'Firebase init(analytics) failed'],
    ['ads', '[ads] Firebase init(analytics) failed'],
  ])('writes the entry named %j to console.debug as one line', (name, line) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    browserDebugLog.write({ ...entry, name });
    expect(debug).toHaveBeenCalledExactlyOnceWith(line);
  });
});
