/*
 * Exercises recolouring, copying and merging of text themes that are only partly filled, so unset
 * roles are covered along with set ones. The first two tests share one theme with three roles set;
 * the merge cases build their own.
 */
import { describe, expect, it } from 'vitest';
import { TextStyle } from './TextStyle';
import { TextTheme, textThemeRoles } from './TextTheme';

const light = (fontSize: number) => new TextStyle({ fontFamily: 'Roboto', fontWeight: 300, fontSize });

describe('TextTheme', () => {
  const theme = new TextTheme({
    displayLarge: light(96),
    titleMedium: light(16).copyWith({ color: 0xff123456, decoration: 'underline' }),
    labelSmall: light(10),
  });

  it('recolours every style present and leaves the unset roles unset', () => {
    const recoloured = theme.apply({ color: 0xffffffff });
    // Walks all fifteen roles, so the twelve unset ones are checked to stay undefined.
    for (const role of textThemeRoles) {
      const before = theme[role];
      if (before) expect(recoloured[role]).toEqual(before.copyWith({ color: 0xffffffff }));
      else expect(recoloured[role]).toBeUndefined();
    }
    expect(recoloured.titleMedium?.decoration).toBe('underline');
    expect(recoloured.titleMedium?.fontSize).toBe(16);
  });

  it('keeps the unchanged roles of a copy', () => {
    const copy = theme.copyWith({ bodyMedium: light(14) });
    // `toBe` asks for the same object: an unchanged role is handed on by reference.
    expect(copy.displayLarge).toBe(theme.displayLarge);
    expect(copy.bodyMedium?.fontSize).toBe(14);
    expect(copy.equals(theme)).toBe(false);
    expect(theme.copyWith({}).equals(theme)).toBe(true);
  });

  it.each([
    ['an inheriting style lays its set fields over the base', true, { fontSize: 20, fontWeight: 300 }],
    ['a style that does not inherit replaces the base', false, { fontSize: 20, fontWeight: undefined }],
  ])('merge: %s', (_case, inherit, expected) => {
    // Weight 300 is set only in the base, so it shows which rule applied: it survives under an
    // inheriting style and becomes undefined under one that replaces.
    const base = new TextTheme({ titleLarge: new TextStyle({ fontSize: 14, fontWeight: 300 }) });
    const over = new TextTheme({
      titleLarge: new TextStyle({ inherit, fontSize: 20 }),
      bodySmall: light(12),
    });
    const merged = base.merge(over);
    expect(merged.titleLarge?.fontSize).toBe(expected.fontSize);
    expect(merged.titleLarge?.fontWeight).toBe(expected.fontWeight);
    // `bodySmall` has no base style, so it must come through as the very same object.
    expect(merged.bodySmall).toBe(over.bodySmall);
  });
});
