/*
 * Checks how a ThemeData record becomes an MUI theme: palette, typography, component overrides,
 * opaque surfaces and localization, then the cache in front of that conversion. Most cases convert
 * one shared dark record, or a `copyWith` of it, and compare the resulting CSS strings. The cache
 * tests compare object identity instead, since sharing one instance is what they are about.
 */
import { describe, expect, it } from 'vitest';
import { AppBarTheme } from './AppBarTheme';
import { BorderLine } from './BorderLine';
import { CardTheme } from './CardTheme';
import { ColorScheme } from './ColorScheme';
import { sharedMuiTheme, toMuiTheme } from './muiTheme';
import { RoundedRectangle } from './RoundedRectangle';
import { TextStyle } from './TextStyle';
import { TextTheme } from './TextTheme';
import { ThemeData } from './ThemeData';
import { arEG, arSA, arSD, enUS, faIR, heIL, psAF, urPK } from '@mui/material/locale';
import { englishControlLocalization, controlLocalizationFor } from './controlLocalization';

/**
 * The app bar colour has alpha 0 and the scaffold colour is translucent, so the tests show that
 * see-through values count as set and reach the CSS with their alpha.
 */
const theme = new ThemeData({
  colorScheme: ColorScheme.dark().copyWith({ primary: 0xffffffff, surface: 0xff310c78 }),
  scaffoldBackgroundColor: 0x8a000000,
  textTheme: new TextTheme({
    displayLarge: new TextStyle({ fontFamily: 'Roboto', fontWeight: 300, fontSize: 96, color: 0xffffffff }),
  }),
  appBarTheme: new AppBarTheme({ backgroundColor: 0x00121211 }),
  cardTheme: new CardTheme({
    color: 0xffb5daea,
    shape: new RoundedRectangle({
      borderRadius: 5,
      side: new BorderLine({ color: 0xff15473a, width: 1 }),
    }),
  }),
});

describe('toMuiTheme', () => {
  it('carries the colours, the text theme over the typography, and the direction', () => {
    const mui = toMuiTheme(theme, { direction: 'rtl' });
    expect(mui.direction).toBe('rtl');
    expect(mui.palette.mode).toBe('dark');
    expect(mui.palette.primary.main).toBe('rgba(255, 255, 255, 1)');
    expect(mui.palette.background.default).toBe('rgba(0, 0, 0, 0.5412)');
    // Three layers meet here: the letter spacing comes from the English-like geometry, while the
    // theme's own style supplies the family and replaces the typography's white70 with full white.
    expect(mui.typography.h1).toMatchObject({
      fontFamily: '"Roboto", sans-serif',
      fontSize: '96px',
      fontWeight: 300,
      letterSpacing: '-1.5px',
      color: 'rgba(255, 255, 255, 1)',
    });
    // A role the theme leaves unset still gets the 2018 geometry and the dark theme's light text.
    expect(mui.typography.h6).toMatchObject({
      fontSize: '20px',
      fontWeight: 500,
      color: 'rgba(255, 255, 255, 1)',
    });
  });

  it('styles app bars and cards from their themes', () => {
    const components = toMuiTheme(theme, { direction: 'ltr' }).components;
    // Alpha 0 survives because the background is chosen with `??`, which passes over unset values
    // only.
    expect(components?.MuiAppBar?.styleOverrides?.root).toMatchObject({
      backgroundColor: 'rgba(18, 18, 17, 0)',
      backgroundImage: 'none',
    });
    // The `border` with `border-box` is what `borderCss` gives a line aligned inside, so the
    // stroke takes its width from within the card's box.
    expect(components?.MuiCard?.styleOverrides?.root).toMatchObject({
      backgroundColor: 'rgba(181, 218, 234, 1)',
      borderRadius: '5px',
      border: '1px solid rgba(21, 71, 58, 1)',
      boxSizing: 'border-box',
    });
  });
});

describe('surfaces', () => {
  const purple = 0xff310c78;
  // The surface keeps 1 - 138 / 255, about 0.4588, of each channel: 49 gives 22, 12 gives 6 and
  // 120 gives 55.
  const darkened = 'rgba(22, 6, 55, 1)'; // black at 54 % over the purple surface
  // In the last row the clear surface over black becomes opaque black, and translucent black over
  // that stays black. The base is black because the scheme is dark; a light theme would use white.
  it.each([
    ['a see-through canvas is laid over the surface', 0x8a000000, purple, darkened],
    ['an opaque canvas is the surface', 0xff202020, purple, 'rgba(32, 32, 32, 1)'],
    ['a see-through surface is first made opaque over black', 0x8a000000, 0x00000000, 'rgba(0, 0, 0, 1)'],
  ])('papers, menus and drawers: %s', (_case, canvasColor, surface, paper) => {
    const scheme = ColorScheme.dark().copyWith({ surface });
    const mui = toMuiTheme(new ThemeData({ colorScheme: scheme, canvasColor }), { direction: 'ltr' });
    expect(mui.palette.background.paper).toBe(paper);
  });

  // The same translucent value is given to both colours, yet the page background does not change:
  // it comes from `scaffoldBackgroundColor`, which is converted without being laid over the
  // surface.
  it('draws dialogs opaque in the dialog colour, and leaves the page canvas see-through', () => {
    const themed = theme.copyWith({ canvasColor: 0x8a000000, dialogBackgroundColor: 0x8a000000 });
    const mui = toMuiTheme(themed, { direction: 'ltr' });
    expect(mui.components?.MuiDialog?.styleOverrides?.paper).toEqual({ backgroundColor: darkened });
    expect(mui.palette.background.default).toBe('rgba(0, 0, 0, 0.5412)');
    // An opaque colour is returned as it is, so the purple surface leaves no trace in the result.
    const opaque = toMuiTheme(theme.copyWith({ dialogBackgroundColor: 0xff112233 }), { direction: 'ltr' });
    expect(opaque.components?.MuiDialog?.styleOverrides?.paper).toEqual({
      backgroundColor: 'rgba(17, 34, 51, 1)',
    });
  });
});

describe('control localization', () => {
  // The rows that expect a pack other than enUS need `loadControlLocalization` to have filled the
  // packs first; until then every language gets enUS. An Arabic country other than EG or SA, or
  // none at all, falls to arSD. The `constructor` row guards the lookup by Map, where a plain
  // object would find an inherited property of that name.
  it.each([
    ['ar', 'EG', 'رجوع', arEG],
    ['ar', 'SA', 'رجوع', arSA],
    ['ar', 'MA', 'رجوع', arSD],
    ['ar', undefined, 'رجوع', arSD],
    ['he', 'IL', 'הקודם', heIL],
    ['fa', 'IR', 'بازگشت', faIR],
    ['ur', 'PK', 'پیچھے', urPK],
    ['ps', 'AF', 'شاته', psAF],
    ['en', 'US', 'Back', enUS],
    ['fr', 'FR', 'Back', enUS],
    ['constructor', undefined, 'Back', enUS],
  ])('%s_%s: back reads %s, with its MUI pack', (language, country, back, pack) => {
    const localization = controlLocalizationFor(language, country);
    expect(localization.texts.backButtonTooltip).toBe(back);
    expect(localization.components).toBe(pack);
    // The same object each time, so views that depend on it are not rebuilt.
    expect(controlLocalizationFor(language, country)).toBe(localization);
  });

  it('puts the pack into the theme and keeps the texts on it; English without one', () => {
    const arabic = controlLocalizationFor('ar', 'EG');
    // The pack goes to `createTheme` as a second argument and is merged with the options, so
    // default props from the pack and style overrides from the theme can both be present.
    const mui = toMuiTheme(theme, { direction: 'rtl', localization: arabic });
    expect(mui.components?.MuiAutocomplete?.defaultProps?.clearText).toBe('مسح');
    expect(mui.controlLocalization).toBe(arabic);
    // The pack adds to the theme's own component styles.
    expect(mui.components?.MuiCard?.styleOverrides?.root).toMatchObject({ borderRadius: '5px' });
    const english = toMuiTheme(theme, { direction: 'ltr' });
    expect(english.controlLocalization).toBe(englishControlLocalization);
    expect(english.components?.MuiAutocomplete).toBeUndefined();
  });
});

describe('sharedMuiTheme', () => {
  // Hides the outer `theme` within this block, so the cache entries belong to a record used only
  // here.
  const theme = new ThemeData({ brightness: 'dark' });
  const arabic = controlLocalizationFor('ar');
  // Made while the tests are being collected, so it exists before any case runs and serves as the
  // reference for all of them.
  const made = sharedMuiTheme(theme, { direction: 'rtl', localization: arabic });

  it('gives the same MUI theme for the same theme record, direction and localization', () => {
    // The options object is a new literal, which shows that the cache looks at its direction and
    // localization and not at the object itself.
    expect(sharedMuiTheme(theme, { direction: 'rtl', localization: arabic })).toBe(made);
    // A missing localization is replaced by the English one before the lookup, so both calls land
    // on the same entry.
    expect(sharedMuiTheme(theme, { direction: 'ltr' })).toBe(
      sharedMuiTheme(theme, { direction: 'ltr', localization: englishControlLocalization }),
    );
  });

  // Each row changes one part of the key and keeps the other two. The first record equals `theme`
  // by value but still gets its own MUI theme, because a WeakMap looks keys up by identity.
  it.each([
    ['another theme record', new ThemeData({ brightness: 'dark' }), 'rtl', arabic],
    ['another direction', theme, 'ltr', arabic],
    ['another localization', theme, 'rtl', englishControlLocalization],
  ] as const)('makes a theme of its own for %s', (_case, other, direction, localization) => {
    const shared = sharedMuiTheme(other, { direction, localization });
    expect(shared).not.toBe(made);
    expect(shared.direction).toBe(direction);
    expect(shared.controlLocalization).toBe(localization);
  });

  it('draws what toMuiTheme draws', () => {
    const own = toMuiTheme(theme, { direction: 'rtl', localization: arabic });
    expect(made.direction).toBe('rtl');
    expect(made.palette.mode).toBe(own.palette.mode);
    // Each conversion builds a new tokens object, so the two can be equal but not identical.
    expect(made.app).toEqual(own.app);
  });
});
