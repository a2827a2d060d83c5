import { describe, expect, it } from 'vitest';
import { adNetworkFill, standInAdFillKey } from './fillHook';

const storageWith = (entries: Record<string, string>) => () => ({
  getItem: (key: string) => entries[key] ?? null,
});

describe('adNetworkFill', () => {
  it.each([
    ['no entry', storageWith({}), true],
    ['the entry "none"', storageWith({ [standInAdFillKey]: 'none' }), false],
    ['another value', storageWith({ [standInAdFillKey]: 'all' }), true],
    ['no storage', () => undefined, true],
    [
      'a storage that refuses to be read',
      () => ({
        getItem: (): string | null => {
          throw new Error('denied');
        },
      }),
      true,
    ],
  ])('with %s, fill is %s', (_case, storage, fill) => {
    expect(adNetworkFill(storage)).toBe(fill);
  });
});
