/*
 * Checks the header geometry, toolbar fade and shadow as plain numbers, without rendering. A small
 * factory builds a delegate from default fields that a case overrides, and the tables feed scroll
 * offsets or raised states through its layout. The last group covers the theme rule that supplies
 * a header's elevation, where 0 and undefined mean different things.
 */
import { describe, expect, it } from 'vitest';
import { AppBarTheme, ThemeData } from '../../platform/ui/theme';
import { sampleColorScheme } from '../../testing/sampleConfig';
import { PageHeaderDelegate, headerElevation } from './pageHeaderLayout';

const delegate = (fields: Partial<ConstructorParameters<typeof PageHeaderDelegate>[0]> = {}) =>
  new PageHeaderDelegate({
    topPadding: 24,
    expandedHeight: 56,
    elevation: undefined,
    forceElevated: false,
    ...fields,
  });

describe('PageHeaderDelegate', () => {
  it('is as tall as its toolbar and the inset when expanded to 56, and taller by the difference beyond', () => {
    expect([delegate().minExtent, delegate().maxExtent]).toEqual([80, 80]);
    expect([
      delegate({ expandedHeight: 120 }).minExtent,
      delegate({ expandedHeight: 120 }).maxExtent,
    ]).toEqual([80, 144]);
    // Fully expanded is 24 + 120 = 144, so scrolling 30 leaves 114. Scrolling 100 would leave 44,
    // which is held at the collapsed 80.
    expect(delegate({ expandedHeight: 120 }).layout(30, false).currentExtent).toBe(114);
    expect(delegate({ expandedHeight: 120 }).layout(100, false).currentExtent).toBe(80);
  });

  it.each([
    [0, 1],
    [28, 0.5],
    [56, 0],
    [80, 0],
  ])('fades the toolbar to %s scrolled: opacity %s', (offset, opacity) => {
    // Without an inset the opacity is (56 - offset) / 56, so 28 gives 0.5; at 80 the negative
    // result is clamped to 0.
    expect(delegate({ topPadding: 0 }).layout(offset, false).toolbarOpacity).toBeCloseTo(opacity);
  });

  it.each([
    ['translucent', 0, false, false, 0],
    ['translucent', 0, true, false, 0],
    ['translucent', 0, false, true, 0],
    ['opaque', undefined, false, false, 0],
    ['opaque', undefined, true, false, 4],
    ['opaque', undefined, false, true, 4],
    ['own elevation', 2, true, false, 2],
  ])(
    '%s header (elevation %s), scrolled %s, overlapped %s: shadow %s',
    (_kind, elevation, scrolled, overlaps, shadow) => {
      // An elevation of 0 must survive being raised, while undefined falls back to 4; treating
      // both as unset would give translucent headers a shadow.
      expect(delegate({ elevation, forceElevated: scrolled }).layout(0, overlaps).elevation).toBe(shadow);
    },
  );
});

describe('headerElevation', () => {
  it.each([
    ['a transparent app bar', new AppBarTheme({ backgroundColor: 0x00121211 }), undefined, 0],
    ['a half-transparent app bar', new AppBarTheme({ backgroundColor: 0x80000000 }), undefined, 0],
    ['an opaque app bar', new AppBarTheme({ backgroundColor: 0xff000000 }), undefined, undefined],
    ['no app-bar colour over a translucent primary colour', undefined, 0x8a000000, 0],
    ['no app-bar colour over an opaque primary colour', undefined, 0xff310c78, undefined],
  ])('%s gives %s', (_case, appBarTheme, primaryColor, elevation) => {
    const theme = new ThemeData({ colorScheme: sampleColorScheme, appBarTheme, primaryColor });
    expect(headerElevation(theme)).toBe(elevation);
  });
});
