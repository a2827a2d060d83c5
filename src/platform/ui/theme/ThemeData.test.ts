/*
 * Checks how a theme settles its brightness and colour scheme from partial input, that nested
 * themes count in comparison, and that copies keep what was not changed.
 */
import { describe, expect, it } from 'vitest';
import { AppBarTheme } from './AppBarTheme';
import { ColorScheme } from './ColorScheme';
import { IconThemeData } from './IconThemeData';
import { TextStyle } from './TextStyle';
import { TextTheme } from './TextTheme';
import { ThemeData } from './ThemeData';
import { Typography } from './Typography';

describe('ThemeData', () => {
  it.each([
    ['nothing', {}, 'light', ColorScheme.light()],
    ['a dark brightness only', { brightness: 'dark' as const }, 'dark', ColorScheme.dark()],
    ['a dark scheme only', { colorScheme: ColorScheme.dark() }, 'dark', ColorScheme.dark()],
  ])('given %s, takes brightness %s and the matching scheme', (_case, fields, brightness, scheme) => {
    const theme = new ThemeData(fields);
    expect(theme.brightness).toBe(brightness);
    // Uses `equals` because `light()` and `dark()` build a new scheme on each call.
    expect(theme.colorScheme.equals(scheme)).toBe(true);
  });

  it('compares nested themes by value', () => {
    // Builds the text, app bar and icon themes anew on each call, so equality cannot come from
    // shared references. Only the icon size, nested inside the app bar theme, varies.
    const make = (size: number) =>
      new ThemeData({
        textTheme: new TextTheme({ titleMedium: new TextStyle({ fontSize: 16 }) }),
        appBarTheme: new AppBarTheme({ iconTheme: new IconThemeData({ size }) }),
        typography: Typography.material2018(),
      });
    expect(make(34).equals(make(34))).toBe(true);
    expect(make(34).hashCode()).toBe(make(34).hashCode());
    expect(make(34).equals(make(30))).toBe(false);
  });

  it('copies with changes, keeping every other field', () => {
    const theme = new ThemeData({ primaryColor: 0xff000001, cardColor: 0xff000002 });
    // An undefined entry counts as absent, so `primaryColor` stays 0xff000001.
    const copy = theme.copyWith({ cardColor: 0xff000003, primaryColor: undefined });
    expect(copy.primaryColor).toBe(0xff000001);
    expect(copy.cardColor).toBe(0xff000003);
    // The copy receives the scheme already settled in the original, hence the same object.
    expect(copy.colorScheme).toBe(theme.colorScheme);
  });
});
