/*
 * Checks that keys follow object identity, not content.
 */
import { describe, expect, it } from 'vitest';
import { identityKeys } from './identityKeys';

describe('identityKeys', () => {
  it('keeps one key per object and gives every other object, even an equal one, a new key', () => {
    const keyOf = identityKeys<{ id: number }>();
    const first = { id: 1 };
    const twin = { id: 1 };
    const a = keyOf(first);
    expect(keyOf(first)).toBe(a);
    expect(keyOf(twin)).not.toBe(a);
    // `first` and `twin` already have keys, so only the new object adds a third.
    expect(new Set([a, keyOf(twin), keyOf({ id: 2 })]).size).toBe(3);
  });
});
