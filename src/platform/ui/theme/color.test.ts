/*
 * Checks the arithmetic on packed ARGB integers: replacing and scaling alpha, range errors, CSS
 * output and blending. The expected values are exact, so they also fix how each function rounds.
 */
import { describe, expect, it } from 'vitest';
import { alphaBlend, alphaOf, colorToCss, scaleOpacity, withAlpha, withOpacity } from './color';

describe('colours', () => {
  it.each([
    [0.12, 31],
    [0.24, 61],
    [0.54, 138],
    [0, 0],
    [1, 255],
  ])('opacity %d gives alpha %d and keeps the RGB channels', (opacity, alpha) => {
    // Rounds to the nearest step: 255 × 0.12 = 30.6 gives 31, and 255 × 0.24 = 61.2 gives 61.
    const color = withOpacity(0xff310c78, opacity);
    expect(alphaOf(color)).toBe(alpha);
    expect(color & 0xffffff).toBe(0x310c78);
  });

  it('keeps colours unsigned, so a full alpha compares equal to the written literal', () => {
    // 255 << 24 is negative in JavaScript's signed 32-bit arithmetic; without the final >>> 0 the
    // result here would be -1.
    expect(withAlpha(0x00ffffff, 255)).toBe(0xffffffff);
    expect(withOpacity(0x8a000000, 1)).toBe(0xff000000);
  });

  // Unchecked, 256 << 24 would wrap to 0 and turn the colour transparent. NaN fails both
  // comparisons, so the negated range test catches it.
  it.each([
    ['alpha above 255', () => withAlpha(0xff000000, 256)],
    ['negative alpha', () => withAlpha(0xff000000, -1)],
    ['fractional alpha', () => withAlpha(0xff000000, 1.5)],
    ['opacity above 1', () => withOpacity(0xff000000, 1.2)],
    ['opacity not a number', () => withOpacity(0xff000000, Number.NaN)],
  ])('rejects %s instead of wrapping it', (_case, change) => {
    expect(change).toThrow(RangeError);
  });

  it.each([
    [0xffffffff, 'rgba(255, 255, 255, 1)'],
    [0x8a000000, 'rgba(0, 0, 0, 0.5412)'],
    [0x00121211, 'rgba(18, 18, 17, 0)'],
    [0x820a0704, 'rgba(10, 7, 4, 0.5098)'],
  ])('writes %s as %s in CSS', (color, css) => {
    expect(colorToCss(color)).toBe(css);
  });

  it('scales a colour that is already translucent', () => {
    expect(alphaOf(scaleOpacity(0x80ffffff, 0.5))).toBe(64);
    expect(scaleOpacity(0x80ffffff, 1)).toBe(0x80ffffff);
  });

  // For black at 54 %, red 0x31 is 49 × 117/255 ≈ 22.5, rounded to 0x16. The last case returns
  // before dividing by a zero output alpha.
  it.each([
    ['an opaque colour hides what is below', 0xff123456, 0xff310c78, 0xff123456],
    ['black at 54 % darkens the surface', 0x8a000000, 0xff310c78, 0xff160637],
    ['white at half opacity over black is mid grey', 0x80ffffff, 0xff000000, 0xff808080],
    ['a translucent colour over nothing stays as it is', 0x8a000000, 0x00000000, 0x8a000000],
    ['nothing over nothing is nothing', 0x00ffffff, 0x00000000, 0x00000000],
  ])('blends: %s', (_case, foreground, background, seen) => {
    expect(alphaBlend(foreground, background)).toBe(seen);
  });
});
