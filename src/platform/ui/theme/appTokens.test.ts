/*
 * Checks both ways `appTokens` can answer: with the tokens `toMuiTheme` attached to its MUI theme,
 * and with the cached baseline when a plain `createTheme` result carries none.
 */
import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { appTokens } from './appTokens';
import { ColorScheme } from './ColorScheme';
import { toMuiTheme } from './muiTheme';
import { TextStyle } from './TextStyle';
import { TextTheme } from './TextTheme';
import { ThemeData } from './ThemeData';

/**
 * Sets few text roles, so the tests can tell a role the theme gives from one that only the
 * typography supplies.
 */
const theme = new ThemeData({
  colorScheme: ColorScheme.dark().copyWith({ surface: 0xff310c78, background: 0x8a000000 }),
  textTheme: new TextTheme({
    titleLarge: new TextStyle({ fontFamily: 'Roboto', fontWeight: 300, fontSize: 20 }),
  }),
  primaryTextTheme: new TextTheme({ titleMedium: new TextStyle({ color: 0xffffffff }) }),
});

describe('appTokens', () => {
  it('carries the record, every colour role as CSS and the theme’s own text styles only', () => {
    const tokens = appTokens(toMuiTheme(theme, { direction: 'ltr' }));
    // Identity, not equality: the record passes through uncopied.
    expect(tokens.data).toBe(theme);
    expect(tokens.color.surface).toBe('rgba(49, 12, 120, 1)');
    // The alpha 0x8a is 138, and 138 / 255 rounds to 0.5412 at four decimals.
    expect(tokens.color.background).toBe('rgba(0, 0, 0, 0.5412)');
    // A derived role is there too.
    expect(tokens.color.surfaceVariant).toBe(tokens.color.surface);
    // As the theme gives it: no letter spacing or colour laid in from the typography.
    expect(tokens.text.titleLarge).toEqual({
      fontFamily: '"Roboto", sans-serif',
      fontWeight: 300,
      fontSize: '20px',
    });
    expect(tokens.text.bodyMedium).toBeUndefined();
    expect(tokens.primaryText).toEqual({ titleMedium: { color: 'rgba(255, 255, 255, 1)' } });
  });

  it('answers the baseline light theme for an MUI theme made elsewhere', () => {
    const tokens = appTokens(createTheme());
    // The fallback builds its own record, so only equality by value can hold here.
    expect(tokens.data.equals(new ThemeData())).toBe(true);
    expect(tokens.color.primary).toBe('rgba(98, 0, 238, 1)');
    // A second, distinct MUI theme gets the same object, because the baseline is made once and
    // kept.
    expect(appTokens(createTheme())).toBe(tokens);
  });
});
