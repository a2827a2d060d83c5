/*
 * Checks `valueEquals` and `valueHash` over records, lists, maps and plain objects. Each table row
 * gives two values and whether they count as equal; equal pairs must also hash alike, while
 * unequal pairs get no hash check because a collision is allowed. The later cases cover plain data
 * inside a record and maps filled in a different order.
 */
import { describe, expect, it } from 'vitest';
import { record, required } from './record';
import { valueEquals, valueHash, type ValueEquatable } from './valueEquality';

class Point extends record('Point', { x: required<number>(), y: required<number>() }) {}
/**
 * Has the fields of Point under another kind, so a comparison of fields alone would call the two
 * equal.
 */
class OtherPoint extends record('OtherPoint', { x: required<number>(), y: required<number>() }) {}
class Shape extends record('Shape', {
  points: required<readonly Point[]>(),
  tags: required<ReadonlyMap<string, Point>>(),
}) {}

const point = (x: number, y: number) => new Point({ x, y });
const shape = (points: readonly Point[], tags: ReadonlyMap<string, Point>) => new Shape({ points, tags });

describe('value records', () => {
  it.each([
    ['same fields', point(1, 2), point(1, 2), true],
    ['one field differs', point(1, 2), point(1, 3), false],
    ['same fields, other kind', point(1, 2), new OtherPoint({ x: 1, y: 2 }), false],
    ['a plain object with the fields', point(1, 2), { x: 1, y: 2 }, false],
    [
      'nested lists and maps',
      shape([point(0, 0)], new Map([['a', point(1, 1)]])),
      shape([point(0, 0)], new Map([['a', point(1, 1)]])),
      true,
    ],
    [
      'a map value differs',
      shape([], new Map([['a', point(1, 1)]])),
      shape([], new Map([['a', point(1, 2)]])),
      false,
    ],
    ['a list is longer', shape([point(0, 0)], new Map()), shape([], new Map()), false],
  ])('%s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(valueEquals(a, b)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe((b as ValueEquatable).hashCode());
  });

  it('uses the kind name as its text form', () => {
    expect(String(new OtherPoint({ x: 0, y: 0 }))).toBe('OtherPoint');
  });

  it.each([
    ['the same numbers and texts', { top: 5, left: 0, unit: 'px' }, { left: 0, unit: 'px', top: 5 }, true],
    ['one field differs', { top: 5, left: 0 }, { top: 5, left: 1 }, false],
    ['a field more', { top: 5 }, { top: 5, left: 0 }, false],
    ['a field given as undefined or left out', { min: 1, max: undefined }, { min: 1 }, true],
    ['fields holding objects, compared by identity', { tags: ['a'] }, { tags: ['a'] }, false],
    ['fields holding functions', { run: () => 1 }, { run: () => 1 }, false],
    ['a record with the same fields', { x: 1, y: 2 }, point(1, 2), false],
  ])('compares plain data: %s', (_case, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // The swapped call matters because `valueEquals` picks its branch from the first argument:
    // with the point first, its own `equals` rejects the other prototype; with the plain object
    // first, the point fails the plain-data test.
    expect(valueEquals(b, a)).toBe(equal);
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });

  it('compares records by the plain data they hold', () => {
    class Box extends record('Box', {
      padding: required<{ readonly top: number; readonly left: number }>(),
    }) {}
    // Builds a new padding object on each call, so equality here can't come from identity.
    const box = (top: number) => new Box({ padding: { top, left: 0 } });
    expect(box(5).equals(box(5))).toBe(true);
    expect(box(5).hashCode()).toBe(box(5).hashCode());
    expect(box(5).equals(box(6))).toBe(false);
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
    // Entry hashes are joined with XOR: 'x' gives 120 * 31 + 1 = 3721 and 'y' gives 121 * 31 + 2 =
    // 3753, which make 32 in either order.
    expect(valueHash(a)).toBe(valueHash(b));
  });
});
