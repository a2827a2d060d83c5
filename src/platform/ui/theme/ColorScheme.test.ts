/*
 * Checks how a colour scheme picks its primary surface pair by brightness, fills in unset roles,
 * and behaves when compared and copied. The cases share one set of required colours and add the
 * brightness themselves.
 */
import { describe, expect, it } from 'vitest';
import { ColorScheme } from './ColorScheme';

/**
 * `onSurface` is 0xfffffffe, one step off the white of `primary` and `onBackground`, so the dark
 * case can tell it from them.
 */
const required = {
  primary: 0xffffffff,
  onPrimary: 0xff000000,
  secondary: 0xfff60707,
  onSecondary: 0xff000000,
  error: 0xffcf6679,
  onError: 0xff000000,
  background: 0x8a000000,
  onBackground: 0xffffffff,
  surface: 0xff310c78,
  onSurface: 0xfffffffe,
} as const;

describe('ColorScheme', () => {
  it.each([
    ['dark', 0xff310c78, 0xfffffffe],
    ['light', 0xffffffff, 0xff000000],
  ] as const)('a %s scheme has primary surface colours %s on %s', (brightness, surface, onSurface) => {
    const scheme = new ColorScheme({ brightness, ...required });
    expect(scheme.primarySurfaceColor).toBe(surface);
    expect(scheme.onPrimarySurfaceColor).toBe(onSurface);
  });

  it('derives unset roles from the set ones and keeps the set ones', () => {
    const scheme = new ColorScheme({ brightness: 'dark', ...required, secondaryContainer: 0xff12ec09 });
    expect(scheme.primaryContainer).toBe(required.primary);
    expect(scheme.secondaryContainer).toBe(0xff12ec09);
    expect(scheme.tertiary).toBe(required.secondary);
    expect(scheme.outline).toBe(required.onBackground);
    expect(scheme.onInverseSurface).toBe(required.surface);
  });

  it('compares by value, and a copy with a change differs only there', () => {
    const scheme = new ColorScheme({ brightness: 'dark', ...required });
    expect(scheme.equals(new ColorScheme({ brightness: 'dark', ...required }))).toBe(true);
    // `onError: undefined` counts as no change: the copy keeps 0xff000000 and equals a scheme
    // built with only `error` replaced.
    const changed = scheme.copyWith({ error: 0xffff0000, onError: undefined });
    expect(changed.equals(scheme)).toBe(false);
    expect(changed.equals(new ColorScheme({ brightness: 'dark', ...required, error: 0xffff0000 }))).toBe(
      true,
    );
  });
});
