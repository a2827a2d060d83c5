import type { Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { colorToCss } from './color';
import { ColorScheme, type ColorSchemeFields } from './ColorScheme';
import type { TextStyle } from './TextStyle';
import { type TextTheme, type TextThemeRole, textThemeRoles } from './TextTheme';
import { ThemeData } from './ThemeData';

export type ColorRole = Exclude<keyof ColorSchemeFields, 'brightness'>;

/** The app's own tokens of a theme, ready for `sx` and `styled`: read through `appTokens(theme)`. */
export interface AppThemeTokens {
  /** The theme record the MUI theme was made from, for views that derive a theme or colour from it. */
  readonly data: ThemeData;
  /** Each colour role of the scheme, as CSS. */
  readonly color: { readonly [R in ColorRole]: string };
  /** Each style of the theme's own text theme, as CSS; a role the theme leaves unset has none. */
  readonly text: TextTokens;
  /** The same for text drawn on the primary colour. */
  readonly primaryText: TextTokens;
}

export type TextTokens = { readonly [R in TextThemeRole]?: CSSProperties };

function textTokensOf(textTheme: TextTheme | undefined): TextTokens {
  const tokens: { [R in TextThemeRole]?: CSSProperties } = {};
  for (const role of textThemeRoles) {
    const style = textTheme?.[role];
    if (style) tokens[role] = textStyleToCss(style);
  }
  return tokens;
}

declare module '@mui/material/styles' {
  interface Theme {
    /** As `toMuiTheme` made them; absent on a theme made elsewhere (see `appTokens`). */
    app?: AppThemeTokens;
  }
}

export function fontFamilyToCss(family: string): string {
  return `"${family}", sans-serif`;
}

/** CSS for a text style; fields the style leaves unset are left to the surrounding text. */
export function textStyleToCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = fontFamilyToCss(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.color !== undefined) css.color = colorToCss(style.color);
  if (style.decoration !== undefined) {
    css.textDecoration = style.decoration === 'lineThrough' ? 'line-through' : style.decoration;
  }
  return css;
}

/** The tokens of a theme record. */
export function appTokensOf(theme: ThemeData): AppThemeTokens {
  const scheme = theme.colorScheme;
  const color: Partial<Record<ColorRole, string>> = {};
  for (const role of ColorScheme.fieldNames)
    if (role !== 'brightness') color[role] = colorToCss(scheme[role]);
  return {
    data: theme,
    color: color as AppThemeTokens['color'],
    text: textTokensOf(theme.textTheme),
    primaryText: textTokensOf(theme.primaryTextTheme),
  };
}

let baseline: AppThemeTokens | undefined;

/** The app's tokens of an MUI theme; those of the baseline theme record where no app theme is in effect. */
export function appTokens(theme: Theme): AppThemeTokens {
  return theme.app ?? (baseline ??= appTokensOf(new ThemeData()));
}
