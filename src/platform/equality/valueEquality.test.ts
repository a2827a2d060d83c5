/*
 * Exercises structural equality and hashing with small record classes, alone and nested in lists
 * and maps. The table expects `equals` and `valueEquals` to agree, and compares hashes only for
 * equal pairs, since unequal values may share one.
 */
import { describe, expect, it } from 'vitest';
import { ValueRecord, valueEquals, valueHash } from './valueEquality';

class Point extends ValueRecord {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
  get kindName(): string {
    return 'Point';
  }
  /**
   * Values are compared and hashed by position, so the order here must stay the same for every
   * instance.
   */
  protected props(): readonly unknown[] {
    return [this.x, this.y];
  }
}

/**
 * Inherits the fields of `Point` unchanged; `equals` still tells the two apart because it compares
 * prototypes, not `kindName`.
 */
class OtherPoint extends Point {
  override get kindName(): string {
    return 'OtherPoint';
  }
}

class Shape extends ValueRecord {
  constructor(
    readonly points: readonly Point[],
    readonly tags: ReadonlyMap<string, Point>,
  ) {
    super();
  }
  get kindName(): string {
    return 'Shape';
  }
  /**
   * The list and the map are handed over as they are; `valueEquals` and `valueHash` descend into
   * them and reach the points inside.
   */
  protected props(): readonly unknown[] {
    return [this.points, this.tags];
  }
}

describe('value records', () => {
  it.each([
    ['same fields', new Point(1, 2), new Point(1, 2), true],
    ['one field differs', new Point(1, 2), new Point(1, 3), false],
    ['same fields, other kind', new Point(1, 2), new OtherPoint(1, 2), false],
    ['a plain object with the fields', new Point(1, 2), { x: 1, y: 2 }, false],
    [
      'nested lists and maps',
      new Shape([new Point(0, 0)], new Map([['a', new Point(1, 1)]])),
      new Shape([new Point(0, 0)], new Map([['a', new Point(1, 1)]])),
      true,
    ],
    [
      'a map value differs',
      new Shape([], new Map([['a', new Point(1, 1)]])),
      new Shape([], new Map([['a', new Point(1, 2)]])),
      false,
    ],
    ['a list is longer', new Shape([new Point(0, 0)], new Map()), new Shape([], new Map()), false],
  ])('%s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(valueEquals(a, b)).toBe(equal);
    // The cast holds because each pair marked equal has a record on its right side.
    if (equal) expect(a.hashCode()).toBe((b as ValueRecord).hashCode());
  });

  it('uses the kind name as its text form', () => {
    expect(String(new OtherPoint(0, 0))).toBe('OtherPoint');
  });

  it('hashes maps independently of insertion order', () => {
    const a = new Map([
      ['x', 1],
      ['y', 2],
    ]);
    const b = new Map([
      ['y', 2],
      ['x', 1],
    ]);
    expect(valueEquals(a, b)).toBe(true);
    // Each entry is hashed by itself and the results are XORed, so order drops out: "x" with 1
    // gives 120 * 31 + 1 = 3721, "y" with 2 gives 121 * 31 + 2 = 3753, and both orders end at 32.
    expect(valueHash(a)).toBe(valueHash(b));
  });
});
