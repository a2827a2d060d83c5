/*
 * Checks that `IconData` compares by value: one icon is held against others that differ from it in
 * a single field or in none.
 */
import { describe, expect, it } from 'vitest';
import { IconData } from './IconData';

const solid = { fontFamily: 'FontAwesome5_Solid' };

describe('IconData', () => {
  // `fontPackage` takes part in equality even though it does not affect the drawing.
  it.each([
    ['same glyph and family', new IconData({ codePoint: 0xf001, ...solid }), true],
    [
      'same glyph, mirroring left at its default',
      new IconData({ codePoint: 0xf001, ...solid, matchTextDirection: false }),
      true,
    ],
    ['another code point', new IconData({ codePoint: 0xf002, ...solid }), false],
    ['another family', new IconData({ codePoint: 0xf001, fontFamily: 'FontAwesome5' }), false],
    ['a font package', new IconData({ codePoint: 0xf001, ...solid, fontPackage: 'icon_fonts' }), false],
    [
      'mirrored in right-to-left text',
      new IconData({ codePoint: 0xf001, ...solid, matchTextDirection: true }),
      false,
    ],
  ])('compared with %s: equal is %s', (_case, other, equal) => {
    const icon = new IconData({ codePoint: 0xf001, ...solid });
    expect(icon.equals(other)).toBe(equal);
    // Equal icons must share a hash code; unequal ones may collide, so nothing is asserted for
    // them.
    if (equal) expect(icon.hashCode()).toBe(other.hashCode());
  });
});
