/*
 * Pins the values of the themes built in themes.ts and the relations between them. One scheme and
 * one app theme are built at load time and shared by the tests, which only read them or derive
 * copies. The tables of named themes run the same checks over all four variants; the later tests
 * then show that the variants differ in their app bar alone. Colours are compared as ARGB numbers.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../platform/equality';
import { textThemeRoles, toMuiTheme, type TextTheme, type ThemeData } from '../platform/ui/theme';
import {
  buildActivityTheme,
  buildAppTheme,
  buildAudioPlayerTheme,
  buildColorScheme,
  buildDashboardTheme,
} from './themes';

const scheme = buildColorScheme();
const appTheme = buildAppTheme(scheme);
/**
 * The name fills the %s of the it.each titles. The app theme comes first because the other three
 * are derived from it.
 */
const themes: [string, ThemeData][] = [
  ['app', appTheme],
  ['shared activity', buildActivityTheme(appTheme, scheme)],
  ['audio player', buildAudioPlayerTheme(appTheme, scheme)],
  ['dashboard', buildDashboardTheme(appTheme, scheme)],
];

/**
 * A role without a style is skipped, but a style without a colour yields undefined, which stays in
 * the list and makes the colour checks fail.
 */
function colorsOf(textTheme: TextTheme | undefined): (number | undefined)[] {
  return textThemeRoles.flatMap((role) => (textTheme?.[role] ? [textTheme[role].color] : []));
}

describe('colour scheme', () => {
  // In this dark scheme primary is white, yet the primary surface colour is the violet of the
  // surface role. Code that took primary instead would paint white on white.
  it('derives the primary surface colours of a dark scheme from its surface roles', () => {
    expect(scheme.brightness).toBe('dark');
    expect(scheme.primarySurfaceColor).toBe(0xff310c78);
    expect(scheme.onPrimarySurfaceColor).toBe(0xffffffff);
    expect(scheme.background).toBe(0x8a000000);
  });
});

describe('app theme', () => {
  it('has thirteen light Roboto text styles of the 2018 scale, headline large and label medium unset', () => {
    const text = appTheme.textTheme!;
    expect(text.headlineLarge).toBeUndefined();
    expect(text.labelMedium).toBeUndefined();
    const sizes = textThemeRoles.flatMap((role) => (text[role] ? [text[role].fontSize] : []));
    // The order is that of textThemeRoles, not of size, and the two unset roles leave no gap: 15
    // roles give 13 sizes.
    expect(sizes).toEqual([96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10]);
    for (const role of textThemeRoles) {
      const style = text[role];
      // Passes over the two roles already asserted to be unset.
      if (!style) continue;
      expect(style).toMatchObject({
        fontFamily: 'Roboto',
        fontWeight: 300,
        fontStyle: 'normal',
        inherit: true,
      });
    }
  });

  it('shows a black app bar with 34-unit white icons and a bold white Roboto title', () => {
    const bar = appTheme.appBarTheme!;
    expect(bar.backgroundColor).toBe(0xff000000);
    expect(bar.iconTheme).toMatchObject({ size: 34, color: 0xffffffff, opacity: 1 });
    expect(bar.actionsIconTheme).toMatchObject({ size: 34, color: 0xffffffff, opacity: 1 });
    expect(bar.titleTextStyle).toMatchObject({ fontFamily: 'Roboto', fontSize: 20, fontWeight: 700 });
    expect(bar.systemBarStyle).toBe('light');
  });

  it('has light-blue cards with a thin dark-green border drawn inside the edge', () => {
    const card = appTheme.cardTheme!;
    expect(card.color).toBe(0xffb5daea);
    expect(card.shape?.borderRadius).toBe(5);
    expect(card.shape?.side).toMatchObject({
      color: 0xff15473a,
      width: 1,
      style: 'solid',
      strokeAlign: 'inside',
    });
  });
});

describe('activity themes', () => {
  it.each(themes)('%s theme: every text style and icon is white', (_name, theme) => {
    const texts = [...colorsOf(theme.textTheme), ...colorsOf(theme.primaryTextTheme)];
    // 13 styles in the text theme plus 13 in the primary one; the count stops an empty list from
    // passing unnoticed.
    expect(texts).toHaveLength(26);
    expect(new Set(texts)).toEqual(new Set([0xffffffff]));
    expect(theme.iconTheme).toMatchObject({ size: 20, color: 0xffffffff, opacity: 1 });
    expect(theme.primaryIconTheme?.color).toBe(0xffffffff);
  });

  // The 54 % is the alpha byte: 0x8a is 138, and 138 / 255 is about 0.54. The divider's 0x1f is
  // 31, about 12 %.
  it.each(themes)('%s theme: primary violet, scaffold black at 54 % opacity', (_name, theme) => {
    expect(theme.primaryColor).toBe(0xff310c78);
    expect(theme.scaffoldBackgroundColor).toBe(0x8a000000);
    expect(theme.cardColor).toBe(0xff310c78);
    expect(theme.dividerColor).toBe(0x1fffffff);
    expect(theme.applyElevationOverlayColor).toBe(true);
  });

  it('the shared activity theme shows exactly as the app theme does, as a theme of its own', () => {
    const shared = buildActivityTheme(appTheme, scheme);
    // A separate object with equal content: identity must differ while valueEquals holds.
    expect(shared).not.toBe(appTheme);
    expect(valueEquals(shared, appTheme)).toBe(true);
    expect(valueEquals(shared, buildActivityTheme(appTheme, scheme))).toBe(true);
    // Serialising the palette compares what the MUI conversion produces, so a difference that
    // shows only after conversion is caught too.
    const palette = (theme: ThemeData) => JSON.stringify(toMuiTheme(theme, { direction: 'ltr' }).palette);
    expect(palette(shared)).toBe(palette(appTheme));
  });

  it("takes its colours from the scheme it is given, keeping the app theme's typography, card and app bar", () => {
    // With a light brightness the primary surface colours follow primary and onPrimary, unlike in
    // the dark scheme. The unusual values make a colour left over from the app theme stand out.
    const light = scheme.copyWith({ brightness: 'light', primary: 0xff123456, onPrimary: 0xff000001 });
    const theme = buildActivityTheme(appTheme, light);
    expect(theme.colorScheme).toBe(light);
    expect(theme.brightness).toBe('light');
    expect(theme.primaryColor).toBe(0xff123456);
    expect(theme.indicatorColor).toBe(0xff000001);
    expect(theme.applyElevationOverlayColor).toBe(false);
    expect(new Set(colorsOf(theme.primaryTextTheme))).toEqual(new Set([0xff000001]));
    expect(theme.primaryIconTheme).toMatchObject({ size: 20, color: 0xff000001 });
    // toBe asks for the same object, so these parts are handed on rather than rebuilt.
    expect(theme.cardTheme).toBe(appTheme.cardTheme);
    expect(theme.appBarTheme).toBe(appTheme.appBarTheme);
    expect(theme.typography).toBe(appTheme.typography);
  });

  it('the audio player has a brown app bar with 30-unit dark translucent icons', () => {
    const bar = buildAudioPlayerTheme(appTheme, scheme).appBarTheme!;
    expect(bar.backgroundColor).toBe(0xffa79184);
    expect(bar.iconTheme).toMatchObject({ size: 30, color: 0x820a0704, opacity: 1 });
    expect(bar.actionsIconTheme).toEqual(bar.iconTheme);
  });

  it('the dashboard app bar is fully transparent, keeping 34-unit white icons', () => {
    const bar = buildDashboardTheme(appTheme, scheme).appBarTheme!;
    // The unsigned shift leaves only the alpha byte. The remaining 0x121211 is still stored, which
    // the next line pins.
    expect(bar.backgroundColor! >>> 24).toBe(0);
    expect(bar.backgroundColor).toBe(0x00121211);
    expect(bar.iconTheme).toMatchObject({ size: 34, color: 0xffffffff });
  });

  it('only the app bar sets the audio player and dashboard themes apart from the shared one', () => {
    const shared = buildActivityTheme(appTheme, scheme);
    for (const theme of [buildAudioPlayerTheme(appTheme, scheme), buildDashboardTheme(appTheme, scheme)]) {
      // Putting the shared app bar into each variant must remove the whole difference; any other
      // field changed by a variant would make this false.
      expect(valueEquals(theme.copyWith({ appBarTheme: shared.appBarTheme }), shared)).toBe(true);
    }
  });
});
