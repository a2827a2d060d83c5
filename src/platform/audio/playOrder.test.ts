/*
 * Checks the pure index arithmetic behind playback order: drawing a shuffle, stepping to a
 * neighbour, moving on at an item's end, and removing an item. Each case passes plain arrays and
 * compares the returned value, with no engine or clock involved. Randomness is passed in as a
 * function, so the shuffles have exact expected results.
 */
import { describe, expect, it } from 'vitest';
import {
  currentAfterRemoval,
  indexAfterEnd,
  neighbourIndex,
  newShuffleOrder,
  orderAfterRemoval,
  playOrder,
  type RemovalOutcome,
} from './playOrder';
import type { LoopMode } from './types';

/** A random source that answers the same sequence again and again. */
function fixedRandom(...values: number[]) {
  // The counter lives in the closure, so each call of `fixedRandom` starts again from the first
  // value.
  let i = 0;
  return () => values[i++ % values.length] as number;
}

describe('shuffle orders', () => {
  it('hold every index once, with the given first index first', () => {
    for (const first of [0, 3, 6]) {
      const order = newShuffleOrder(7, first, fixedRandom(0.9, 0.1, 0.5, 0.3));
      expect(order[0]).toBe(first);
      // Sorting a copy leaves `order` alone; the default sort compares as text, which suits single
      // digits only.
      expect([...order].sort()).toEqual([0, 1, 2, 3, 4, 5, 6]);
    }
  });

  it('follow the random source, and ignore a first index outside the list', () => {
    // Always the last remaining place: no index moves.
    expect(newShuffleOrder(4, null, () => 0.999)).toEqual([0, 1, 2, 3]);
    // Always the first place: each step swaps with index 0.
    expect(newShuffleOrder(4, null, () => 0)).toEqual([1, 2, 3, 0]);
    // Index 9 lies outside 0 to 3, so the result equals the one for null above.
    expect(newShuffleOrder(4, 9, () => 0)).toEqual([1, 2, 3, 0]);
    expect(newShuffleOrder(0, null, Math.random)).toEqual([]);
  });

  it('are the play order only while shuffle is on', () => {
    expect(playOrder(3, true, [2, 0, 1])).toEqual([2, 0, 1]);
    expect(playOrder(3, false, [2, 0, 1])).toEqual([0, 1, 2]);
  });
});

describe('next and previous in play order', () => {
  // `current` and the results are list indices, not places in this array: index 0 sits at place 1,
  // so one step forwards gives 3. Backwards from index 2, place -1 wraps to (-1 + 4) % 4 = 3,
  // which holds index 1.
  const order = [2, 0, 3, 1];

  it.each<[string, number | null, 1 | -1, LoopMode, number | null]>([
    ['the middle, forwards', 0, 1, 'off', 3],
    ['the middle, backwards', 0, -1, 'off', 2],
    ['past the end, loop off', 1, 1, 'off', null],
    ['past the end, loop one', 1, 1, 'one', null],
    ['past the end, loop all', 1, 1, 'all', 2],
    ['before the start, loop off', 2, -1, 'off', null],
    ['before the start, loop one', 2, -1, 'one', null],
    ['before the start, loop all', 2, -1, 'all', 1],
    ['no current item', null, 1, 'all', null],
    ['an index not in the order', 7, 1, 'all', null],
  ])('%s', (_case, current, step, loopMode, expected) => {
    expect(neighbourIndex(order, current, step, loopMode)).toBe(expected);
  });

  it('wraps a one-item list onto itself with loop all only', () => {
    expect(neighbourIndex([0], 0, 1, 'all')).toBe(0);
    expect(neighbourIndex([0], 0, -1, 'all')).toBe(0);
    expect(neighbourIndex([0], 0, 1, 'off')).toBeNull();
  });
});

describe('the end of an item', () => {
  // Loop one repeats even index 1, the last in play order, where loop off gives null.
  it.each<[LoopMode, number, number | null]>([
    ['off', 0, 3],
    ['off', 1, null],
    ['one', 1, 1],
    ['one', 0, 0],
    ['all', 1, 2],
  ])('with loop %s after %i plays %s', (loopMode, current, expected) => {
    expect(indexAfterEnd([2, 0, 3, 1], current, loopMode)).toBe(expected);
  });
});

describe('removing an item', () => {
  it('drops it from the shuffle order and renumbers the later ones', () => {
    expect(orderAfterRemoval([3, 0, 4, 1, 2], 1)).toEqual([2, 0, 3, 1]);
    expect(orderAfterRemoval([3, 0, 4, 1, 2], 4)).toEqual([3, 0, 1, 2]);
    expect(orderAfterRemoval([0], 0)).toEqual([]);
  });

  // The last number counts the items left after the removal: taking index 4 from five leaves 4, so
  // the replacement is min(4, 3) = 3.
  it.each<[string, number | null, number, number, RemovalOutcome]>([
    ['a later item', 2, 4, 4, { kind: 'kept', index: 2 }],
    ['an earlier item', 2, 0, 4, { kind: 'kept', index: 1 }],
    ['the current item', 2, 2, 4, { kind: 'replaced', index: 2 }],
    ['the current last item', 4, 4, 4, { kind: 'replaced', index: 3 }],
    ['the only item', 0, 0, 0, { kind: 'emptied' }],
    ['an item of a list without a current one', null, 0, 2, { kind: 'kept', index: null }],
  ])('keeps track of the current item when %s goes', (_case, current, removed, remaining, expected) => {
    expect(currentAfterRemoval(current, removed, remaining)).toEqual(expected);
  });
});
