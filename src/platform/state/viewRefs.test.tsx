/*
 * Checks that both refs stay readable from outside React: the tests keep the ref object itself and
 * look at it again after a rerender or an unmount.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useLatest, useMountedRef } from './viewRefs';

describe('view refs', () => {
  it('useLatest keeps one ref that a callback of the first render reads the newest value through', () => {
    const { result, rerender } = renderHook(({ value }) => useLatest(value), {
      initialProps: { value: 'a' },
    });
    const first = result.current;
    // Closes over the first render's ref, not its value, so it returns "b" after the rerender.
    const read = () => first.current;
    rerender({ value: 'b' });
    expect(result.current).toBe(first);
    expect(read()).toBe('b');
  });

  it('useMountedRef is true while mounted and false after unmount', () => {
    const { result, unmount } = renderHook(() => useMountedRef());
    const mounted = result.current;
    expect(mounted.current).toBe(true);
    unmount();
    expect(mounted.current).toBe(false);
  });
});
