/*
 * Checks the contract of lazyValue with counting builders: nothing runs before the first read, a
 * result is kept, nested values are built in dependency order, and a failed or self-reading build
 * throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { type LazyValue, lazyValue } from './lazyValue';

describe('lazyValue', () => {
  it('runs its builder on the first read only and shares the result', () => {
    const build = vi.fn(() => ({ built: true }));
    const onBuilt = vi.fn();
    const value = lazyValue(build, onBuilt);
    expect(build).not.toHaveBeenCalled();
    expect(value.isBuilt).toBe(false);
    const first = value.value;
    expect(value.value).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
    expect(onBuilt).toHaveBeenCalledTimes(1);
    expect(value.isBuilt).toBe(true);
  });

  it('builds the values a builder reads first, each once', () => {
    const order: string[] = [];
    // The completion callback runs after the builder returns, so a value is logged after those it
    // reads. Here left is 1 + 1 = 2 and right is 1 + 2 = 3, giving 5, and base is logged once
    // although both read it.
    const base = lazyValue(
      () => 1,
      () => order.push('base'),
    );
    const left = lazyValue(
      () => base.value + 1,
      () => order.push('left'),
    );
    const right = lazyValue(
      () => base.value + 2,
      () => order.push('right'),
    );
    const top = lazyValue(
      () => left.value + right.value,
      () => order.push('top'),
    );
    expect(top.value).toBe(5);
    expect(order).toEqual(['base', 'left', 'right', 'top']);
  });

  it('refuses a value that reads itself instead of recursing without end', () => {
    // The builder runs at the read below, when the constant is already assigned, so the
    // self-reference reaches the guard in lazyValue.
    const selfReading: LazyValue<number> = lazyValue(() => selfReading.value + 1);
    expect(() => selfReading.value).toThrow('reads itself');
  });

  it('keeps no result from a builder that threw, so a later read builds again', () => {
    const build = vi.fn<() => number>().mockImplementationOnce(() => {
      throw new Error('font missing');
    });
    build.mockReturnValue(7);
    const value = lazyValue(build);
    // The failed build also clears the building mark; otherwise the next read would be taken for a
    // self-read and throw.
    expect(() => value.value).toThrow('font missing');
    expect(value.isBuilt).toBe(false);
    expect(value.value).toBe(7);
  });
});
