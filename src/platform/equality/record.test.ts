/*
 * Checks what `record` gives a class from its declaration, using small records declared here. Side
 * has a default for each field, Heading and Bearing share one required field so that only their
 * kind tells them apart, and Path nests records in a list and a map. The cases go from
 * construction through equality and hashing to copying, and end with the kind as a union tag.
 */
import { describe, expect, it } from 'vitest';
import { record, required, unhandledKind } from './record';
import { valueEquals } from './valueEquality';

type Style = 'solid' | 'none';

/**
 * `label` is listed although its default is undefined: the fields are the keys of this object, so
 * leaving it out would drop it from equality, hashing and copies.
 */
class Side extends record('Side', {
  width: 1,
  style: 'solid' as Style,
  label: undefined as string | undefined,
}) {
  get visible(): boolean {
    return this.style !== 'none' && this.width > 0;
  }
}

class Heading extends record('Heading', { degrees: required<number>() }) {}
class Bearing extends record('Bearing', { degrees: required<number>() }) {}
/**
 * The empty list and map are single objects shared by each Path built without its own, so neither
 * may be changed in place.
 */
class Path extends record('Path', { sides: [] as readonly Side[], names: new Map<string, Side>() }) {}

type Reading = Heading | Bearing;

function describeReading(reading: Reading): string {
  switch (reading.kind) {
    case 'Heading':
      return `heading ${reading.degrees}`;
    case 'Bearing':
      return `bearing ${reading.degrees}`;
  }
}

describe('declared records', () => {
  it('fills defaults, keeps given fields and requires what has no default', () => {
    const side = new Side({ width: 2 });
    expect([side.width, side.style, side.label, side.visible]).toEqual([2, 'solid', undefined, true]);
    expect(new Side().width).toBe(1);
    // Zero counts as given, since only undefined falls back to the default.
    expect(new Heading({ degrees: 0 }).degrees).toBe(0);
    // The cast gets the empty object past the compiler, so the constructor's own check is what
    // throws.
    expect(() => new Heading({} as { degrees: number })).toThrow('Heading needs a value for degrees');
  });

  it.each([
    ['the same fields', new Side({ width: 2 }), new Side({ width: 2 }), true],
    ['a field differs', new Side({ width: 2 }), new Side({ width: 3 }), false],
    ['an optional field set on one', new Side({ label: 'a' }), new Side(), false],
    ['same fields, other kind', new Heading({ degrees: 1 }), new Bearing({ degrees: 1 }), false],
    ['a plain object with the fields', new Heading({ degrees: 1 }), { degrees: 1, kind: 'Heading' }, false],
    ['nested lists', new Path({ sides: [new Side()] }), new Path({ sides: [new Side()] }), true],
    [
      'a nested record differs',
      new Path({ sides: [new Side()] }),
      new Path({ sides: [new Side({ width: 0 })] }),
      false,
    ],
    [
      'maps by key',
      new Path({ names: new Map([['a', new Side()]]) }),
      new Path({ names: new Map([['a', new Side()]]) }),
      true,
    ],
  ])('compares by value: %s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(valueEquals(a, b)).toBe(equal);
    // Unequal records may share a hash, so only equal ones are compared.
    if (equal) expect(a.hashCode()).toBe((b as typeof a).hashCode());
  });

  it('copies with changes, keeping the subclass and leaving the original as it was', () => {
    const side = new Side({ width: 2, label: 'edge' });
    // An undefined change leaves `label` at 'edge'; `visible` turns false through the style alone,
    // as the width stays 2.
    const none = side.copyWith({ style: 'none', label: undefined });
    expect(none).toBeInstanceOf(Side);
    expect([none.width, none.style, none.label, none.visible]).toEqual([2, 'none', 'edge', false]);
    expect([side.style, side.visible]).toEqual(['solid', true]);
    expect(side.copyWith({}).equals(side)).toBe(true);
  });

  it('names its kind as its tag and text form', () => {
    expect(String(new Side())).toBe('Side');
    expect(Side.fieldNames).toEqual(['width', 'style', 'label']);
    expect([new Heading({ degrees: 5 }), new Bearing({ degrees: 7 })].map(describeReading)).toEqual([
      'heading 5',
      'bearing 7',
    ]);
  });

  it('fails on a kind that a switch does not handle', () => {
    // Only a value that escaped the type check can reach it.
    expect(() => unhandledKind(new Heading({ degrees: 1 }) as never)).toThrow('Unhandled kind: Heading');
  });
});
