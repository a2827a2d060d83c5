/*
 * Checks that the stored value "none" switches the fill off, and that a missing entry, another
 * value or unreadable storage leaves it on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { adNetworkFill, standInAdFillKey } from './fillHook';

afterEach(() => sessionStorage.clear());

describe('adNetworkFill', () => {
  it.each([
    ['no entry', undefined, true],
    ['the entry "none"', 'none', false],
    ['another value', 'all', true],
  ])('with %s, fill is %s', (_case, entry, fill) => {
    if (entry !== undefined) sessionStorage.setItem(standInAdFillKey, entry);
    expect(adNetworkFill()).toBe(fill);
  });

  it('has fill where the storage refuses to be read', () => {
    // With "none" stored, a successful read would give false, so true shows that the error was
    // caught.
    sessionStorage.setItem(standInAdFillKey, 'none');
    vi.spyOn(sessionStorage, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(adNetworkFill()).toBe(true);
  });
});
