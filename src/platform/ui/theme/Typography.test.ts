/*
 * Pins what material2018() hands out: the font sizes of the English-like theme, a positive size
 * for each role in the three geometry themes, the base colour of the two colour themes, and
 * equality by value.
 */
import { describe, expect, it } from 'vitest';
import { alphaOf } from './color';
import { textThemeRoles } from './TextTheme';
import { Typography } from './Typography';

describe('Typography.material2018', () => {
  const typography = Typography.material2018();

  it.each([
    ['displayLarge', 96],
    ['displayMedium', 60],
    ['displaySmall', 48],
    ['headlineMedium', 34],
    ['headlineSmall', 24],
    ['titleLarge', 20],
    ['titleMedium', 16],
    ['titleSmall', 14],
    ['bodyLarge', 16],
    ['bodyMedium', 14],
    ['bodySmall', 12],
    ['labelLarge', 14],
    ['labelSmall', 10],
  ] as const)('sets English-like %s at %d, the 2018 scale', (role, size) => {
    expect(typography.englishLike[role]?.fontSize).toBe(size);
  });

  it('has a style for every role in every part, dark text in black and light text in white', () => {
    for (const role of textThemeRoles) {
      for (const part of [typography.englishLike, typography.dense, typography.tall]) {
        expect(part[role]?.fontSize).toBeGreaterThan(0);
      }
      // The mask drops the alpha byte, because roles differ in strength: 0x8a000000 and 0xdd000000
      // both reduce to 0x000000.
      expect((typography.black[role]?.color ?? 0) & 0xffffff).toBe(0x000000);
      expect((typography.white[role]?.color ?? 0) & 0xffffff).toBe(0xffffff);
      expect(alphaOf(typography.white[role]?.color ?? 0)).toBeGreaterThan(0);
    }
  });

  it('is equal to itself when made again', () => {
    // The two sides are separate instances, so this would fail if equals compared references.
    expect(Typography.material2018().equals(typography)).toBe(true);
  });
});
