/*
 * Checks the two theme builders against one palette whose ten colours all differ, so a matching
 * value shows which scheme field it came from. The first group builds themes straight from a dark
 * and a light scheme. The second enriches such a theme with text, icon, app-bar and card themes,
 * derives one drawer theme from it while the tests are being collected, and lets the tests read
 * that shared result. Cases that need a theme with missing styles derive it from the same current
 * theme and build again.
 */
import { describe, expect, it } from 'vitest';
import {
  alphaOf,
  AppBarTheme,
  CardTheme,
  ColorScheme,
  IconThemeData,
  TextStyle,
  TextTheme,
  type TextThemeRole,
  textThemeRoles,
  ThemeData,
  Typography,
} from '../../platform/ui/theme';
import { buildDrawerTheme, buildThemeFromColorScheme } from './themeBuilders';

/**
 * Near-equal values are deliberate in effect: primary 0xffffffff, on-surface 0xfffffffe and
 * on-background 0xfffffffd look alike but still fail a comparison if two fields are swapped.
 */
const colors = {
  primary: 0xffffffff,
  onPrimary: 0xff000000,
  secondary: 0xfff60707,
  onSecondary: 0xff000001,
  error: 0xffcf6679,
  onError: 0xff000002,
  background: 0x8a000000,
  onBackground: 0xfffffffd,
  surface: 0xff310c78,
  onSurface: 0xfffffffe,
} as const;
const dark = new ColorScheme({ brightness: 'dark', ...colors });
const light = new ColorScheme({ brightness: 'light', ...colors });

describe('buildThemeFromColorScheme', () => {
  // A dark scheme expects surface and on-surface where a light one expects primary and on-primary,
  // so both sides of the builder's brightness choice are covered.
  it.each([
    ['dark', dark, colors.surface, colors.onSurface, true],
    ['light', light, colors.primary, colors.onPrimary, false],
  ])(
    'a %s scheme gives primary %s, indicator %s, overlay %s',
    (_case, scheme, primary, indicator, overlay) => {
      const theme = buildThemeFromColorScheme(scheme);
      expect(theme.primaryColor).toBe(primary);
      expect(theme.indicatorColor).toBe(indicator);
      expect(theme.applyElevationOverlayColor).toBe(overlay);
      expect(theme.brightness).toBe(scheme.brightness);
      // Identity, not equality: buildDrawerTheme later reads the scheme back from the theme, so it
      // has to be carried along.
      expect(theme.colorScheme).toBe(scheme);
    },
  );

  it('takes backgrounds, surfaces and the divider from the scheme and leaves the text theme unset', () => {
    const theme = buildThemeFromColorScheme(dark);
    for (const color of [
      theme.canvasColor,
      theme.scaffoldBackgroundColor,
      theme.backgroundColor,
      theme.dialogBackgroundColor,
    ]) {
      expect(color).toBe(colors.background);
    }
    expect([theme.bottomAppBarColor, theme.cardColor]).toEqual([colors.surface, colors.surface]);
    expect(theme.errorColor).toBe(colors.error);
    // Opacity 0.12 of 255 is 30.6, expected here as 31. An unset divider falls back to 0 and fails
    // this check.
    expect(alphaOf(theme.dividerColor ?? 0)).toBe(31);
    // The mask drops the alpha byte, leaving 0xfffffe to compare, because the divider changes only
    // the opacity of on-surface.
    expect((theme.dividerColor ?? 0) & 0xffffff).toBe(colors.onSurface & 0xffffff);
    expect(theme.textTheme).toBeUndefined();
  });
});

/** A style per role, each told apart by its size. */
function fullTextTheme(sizeOffset: number, except: readonly TextThemeRole[] = []): TextTheme {
  const styles: { [R in TextThemeRole]?: TextStyle } = {};
  // The index counts skipped roles too, so a role keeps its size whatever is left out: with offset
  // 100 the third role gets 102 even when the first is excepted.
  textThemeRoles.forEach((role, i) => {
    if (!except.includes(role))
      styles[role] = new TextStyle({ fontFamily: 'Roboto', fontSize: sizeOffset + i });
  });
  return new TextTheme(styles);
}

describe('buildDrawerTheme', () => {
  const iconTheme = new IconThemeData({ size: 20, color: 0xffffffff, opacity: 1 });
  // The app-bar, card and primary icon themes are set here so that finding them undefined on the
  // drawer proves they were dropped. Offsets 100 and 200 keep the styles of the two text themes
  // apart.
  const current = buildThemeFromColorScheme(dark).copyWith({
    textTheme: fullTextTheme(100),
    primaryTextTheme: fullTextTheme(200),
    iconTheme,
    primaryIconTheme: new IconThemeData({ size: 40 }),
    appBarTheme: new AppBarTheme({ backgroundColor: 0xff000000 }),
    cardTheme: new CardTheme({ color: 0xffb5daea }),
  });
  const drawer = buildDrawerTheme(current);

  it('copies every text style but headline large and label medium', () => {
    for (const role of textThemeRoles) {
      // These two roles do exist in the current theme, so undefined means they were filtered out,
      // not that there was nothing to copy.
      if (role === 'headlineLarge' || role === 'labelMedium')
        expect(drawer.textTheme?.[role]).toBeUndefined();
      else expect(drawer.textTheme?.[role]).toBe(current.textTheme?.[role]);
    }
  });

  it('copies only headline small and title medium of the primary text theme', () => {
    for (const role of textThemeRoles) {
      const kept = role === 'headlineSmall' || role === 'titleMedium';
      expect(drawer.primaryTextTheme?.[role]).toBe(kept ? current.primaryTextTheme?.[role] : undefined);
    }
  });

  it('keeps the icon theme, uses the 2018 typography and a thin divider in on-background at alpha 61', () => {
    expect(drawer.iconTheme).toBe(iconTheme);
    expect(drawer.typography?.equals(Typography.material2018())).toBe(true);
    const divider = drawer.dividerTheme;
    // Opacity 0.24 of 255 is 61.2, expected as 61.
    expect(alphaOf(divider?.color ?? 0)).toBe(61);
    expect((divider?.color ?? 0) & 0xffffff).toBe(colors.onBackground & 0xffffff);
    expect([divider?.thickness, divider?.indent]).toEqual([0.75, 15]);
  });

  it('takes its colours from the scheme and drops the app-bar, card and primary icon themes', () => {
    expect(drawer.primaryColor).toBe(colors.surface);
    expect(drawer.appBarTheme).toBeUndefined();
    expect(drawer.cardTheme).toBeUndefined();
    expect(drawer.primaryIconTheme).toBeUndefined();
  });

  // Each case removes one role and expects the error to name it. The last pattern also wants
  // "primary text theme" before the role, which tells the two copies apart.
  it.each([
    ['the text theme lacks title medium', { textTheme: fullTextTheme(100, ['titleMedium']) }, /titleMedium/],
    ['the text theme lacks label small', { textTheme: fullTextTheme(100, ['labelSmall']) }, /labelSmall/],
    [
      'the primary text theme lacks headline small',
      { primaryTextTheme: fullTextTheme(200, ['headlineSmall']) },
      /primary text theme.*headlineSmall/,
    ],
  ])('throws when %s', (_case, changes, message) => {
    expect(() => buildDrawerTheme(current.copyWith(changes))).toThrow(message);
  });

  // With no text theme the optional lookup gives undefined for the first role, so the copy throws
  // just as it does for a single missing style.
  it('throws for a theme with no text themes at all', () => {
    expect(() => buildDrawerTheme(new ThemeData({ colorScheme: dark }))).toThrow(Error);
  });

  it('needs neither headline large nor label medium', () => {
    const sparse = current.copyWith({ textTheme: fullTextTheme(100, ['headlineLarge', 'labelMedium']) });
    expect(() => buildDrawerTheme(sparse)).not.toThrow();
  });
});
