import { describe, expect, it } from 'vitest';
import { AppBarTheme } from './AppBarTheme';
import { BorderSide } from './BorderSide';
import { CardTheme } from './CardTheme';
import { ColorScheme } from './ColorScheme';
import { toMuiTheme } from './muiTheme';
import { RoundedRectangleBorder } from './RoundedRectangleBorder';
import { TextStyle } from './TextStyle';
import { TextTheme } from './TextTheme';
import { ThemeData } from './ThemeData';

const theme = new ThemeData({
  colorScheme: ColorScheme.dark().copyWith({ primary: 0xffffffff, surface: 0xff310c78 }),
  scaffoldBackgroundColor: 0x8a000000,
  textTheme: new TextTheme({
    displayLarge: new TextStyle({ fontFamily: 'Roboto', fontWeight: 300, fontSize: 96, color: 0xffffffff }),
  }),
  appBarTheme: new AppBarTheme({ backgroundColor: 0x00121211 }),
  cardTheme: new CardTheme({
    color: 0xffb5daea,
    shape: new RoundedRectangleBorder({
      borderRadius: 5,
      side: new BorderSide({ color: 0xff15473a, width: 1 }),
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
    expect(components?.MuiAppBar?.styleOverrides?.root).toMatchObject({
      backgroundColor: 'rgba(18, 18, 17, 0)',
      backgroundImage: 'none',
    });
    expect(components?.MuiCard?.styleOverrides?.root).toMatchObject({
      backgroundColor: 'rgba(181, 218, 234, 1)',
      borderRadius: '5px',
      border: '1px solid rgba(21, 71, 58, 1)',
      boxSizing: 'border-box',
    });
  });
});
