import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { TypographyStyle, TypographyVariant } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { appTokensOf, fontFamilyToCss, textStyleToCss } from './appTokens';
import { accessibleControlOverrides, primaryPointerCanHover } from './accessibleControls';
import type { BorderLine } from './BorderLine';
import { alphaBlend, alphaOf, type Color, Colors, colorToCss, scaleOpacity, withOpacity } from './color';
import { fallbackIconSize, IconThemeData } from './IconThemeData';
import type { TextTheme, TextThemeRole } from './TextTheme';
import type { ThemeData } from './ThemeData';
import { englishControlLocalization, type ControlLocalization } from './controlLocalization';
import { Typography } from './Typography';

export type TextDirection = 'ltr' | 'rtl';

export interface MuiThemeOptions {
  readonly direction: TextDirection;
  /** The texts of the shared controls; English when not given. */
  readonly localization?: ControlLocalization;
}

declare module '@mui/material/styles' {
  interface Theme {
    /** As `toMuiTheme` was given it; absent on a theme made elsewhere. */
    controlLocalization?: ControlLocalization;
  }
}

/** MUI's variants are the 2018 type scale under older names. */
const roleOfVariant = {
  h1: 'displayLarge',
  h2: 'displayMedium',
  h3: 'displaySmall',
  h4: 'headlineMedium',
  h5: 'headlineSmall',
  h6: 'titleLarge',
  subtitle1: 'titleMedium',
  subtitle2: 'titleSmall',
  body1: 'bodyLarge',
  body2: 'bodyMedium',
  caption: 'bodySmall',
  button: 'labelLarge',
  overline: 'labelSmall',
} as const satisfies Record<TypographyVariant, TextThemeRole>;

const defaultAppBarElevation = 4;
const defaultCardElevation = 1;
const defaultCardRadius = 4;

/**
 * The text theme in effect: the typography's geometry, under the colour theme of the theme's brightness, under
 * the theme's own styles.
 */
function effectiveTextTheme(theme: ThemeData, typography: Typography): TextTheme {
  const colors = theme.brightness === 'dark' ? typography.white : typography.black;
  return typography.englishLike.merge(colors.merge(theme.textTheme));
}

function iconCss(iconTheme: IconThemeData): CSSProperties {
  const css: CSSProperties = { fontSize: `${iconTheme.size ?? fallbackIconSize}px` };
  if (iconTheme.color !== undefined) {
    css.color = colorToCss(scaleOpacity(iconTheme.color, iconTheme.opacity ?? 1));
  }
  return css;
}

function borderCss(side: BorderLine): CSSProperties {
  if (side.style === 'none' || side.width === 0) return {};
  const line = `${side.width}px solid ${colorToCss(side.color)}`;
  switch (side.strokeAlign) {
    case 'inside':
      return { border: line, boxSizing: 'border-box' };
    case 'center':
      return { outline: line, outlineOffset: `${-side.width / 2}px` };
    case 'outside':
      return { outline: line, outlineOffset: 0 };
  }
}

/**
 * A surface colour that hides what lies below. The page's canvas colour may be translucent, to darken the page's
 * background image; a dialog, menu or drawer drawn in it would let the page's labels show through, so such a
 * colour is laid over the theme's surface colour (itself made opaque over black or white).
 */
function opaqueSurface(color: Color, theme: ThemeData): Color {
  if (alphaOf(color) === 0xff) return color;
  const surface = theme.colorScheme.surface;
  const base = alphaBlend(surface, theme.brightness === 'dark' ? Colors.black : Colors.white);
  return alphaBlend(color, base);
}

/**
 * The MUI theme that draws a `ThemeData`: the palette from its colours, the typography variants from its text
 * theme, and component overrides for app bars, cards, dividers and icons. The only place MUI themes are made.
 */
const ownTextDirection = { unicodeBidi: 'plaintext' } as const;

export function toMuiTheme(theme: ThemeData, options: MuiThemeOptions): Theme {
  const scheme = theme.colorScheme;
  const isDark = theme.brightness === 'dark';
  const typography = theme.typography ?? Typography.material2018();
  const textTheme = effectiveTextTheme(theme, typography);
  const iconTheme = theme.iconTheme ?? new IconThemeData({ color: isDark ? Colors.white : Colors.black87 });

  const appBar = theme.appBarTheme;
  const appBarBackground = appBar?.backgroundColor ?? theme.primaryColor ?? scheme.primarySurfaceColor;
  const appBarForeground = appBar?.foregroundColor ?? scheme.onPrimarySurfaceColor;
  const appBarIconTheme =
    appBar?.iconTheme ?? theme.primaryIconTheme ?? new IconThemeData({ color: appBarForeground });
  const appBarTitleStyle = appBar?.titleTextStyle ?? theme.primaryTextTheme?.titleLarge;
  const appBarTitle = typography.englishLike.titleLarge?.merge(appBarTitleStyle) ?? appBarTitleStyle;

  const cardColor = theme.cardTheme?.color ?? theme.cardColor ?? scheme.surface;
  const cardShape = theme.cardTheme?.shape;
  const divider = theme.dividerTheme;
  const dividerColor = divider?.color ?? theme.dividerColor ?? withOpacity(scheme.onSurface, 0.12);
  const noOverlay = { backgroundImage: 'none' };

  const variants: Partial<Record<TypographyVariant, TypographyStyle>> = {};
  for (const [variant, role] of Object.entries(roleOfVariant) as [TypographyVariant, TextThemeRole][]) {
    const style = textTheme[role];
    if (style) variants[variant] = { ...textStyleToCss(style) };
  }
  const bodyFamily = textTheme.bodyMedium?.fontFamily;

  const muiOptions: ThemeOptions = {
    direction: options.direction,
    palette: {
      mode: theme.brightness,
      primary: { main: colorToCss(scheme.primary), contrastText: colorToCss(scheme.onPrimary) },
      secondary: { main: colorToCss(scheme.secondary), contrastText: colorToCss(scheme.onSecondary) },
      error: { main: colorToCss(theme.errorColor ?? scheme.error), contrastText: colorToCss(scheme.onError) },
      background: {
        default: colorToCss(theme.scaffoldBackgroundColor ?? scheme.background),
        paper: colorToCss(opaqueSurface(theme.canvasColor ?? scheme.background, theme)),
      },
      text: { primary: colorToCss(textTheme.bodyMedium?.color ?? scheme.onBackground) },
      divider: colorToCss(dividerColor),
    },
    typography: {
      ...(bodyFamily === undefined ? {} : { fontFamily: fontFamilyToCss(bodyFamily) }),
      ...variants,
    },
    components: {
      ...accessibleControlOverrides(primaryPointerCanHover()),
      // Only surface-coloured material is lightened by elevation, and only when the theme asks for it.
      MuiPaper: theme.applyElevationOverlayColor ? {} : { styleOverrides: { root: noOverlay } },
      MuiAppBar: {
        defaultProps: { elevation: appBar?.elevation ?? defaultAppBarElevation },
        styleOverrides: {
          root: {
            ...noOverlay,
            backgroundColor: colorToCss(appBarBackground),
            color: colorToCss(appBarForeground),
            '& .MuiToolbar-root .MuiTypography-root': appBarTitle ? textStyleToCss(appBarTitle) : {},
            '& .MuiSvgIcon-root, & .MuiIcon-root': iconCss(appBarIconTheme),
          },
        },
      },
      MuiCard: {
        defaultProps: { elevation: theme.cardTheme?.elevation ?? defaultCardElevation },
        styleOverrides: {
          root: {
            ...(cardColor === scheme.surface ? {} : noOverlay),
            backgroundColor: colorToCss(cardColor),
            borderRadius: `${cardShape?.borderRadius ?? defaultCardRadius}px`,
            ...(cardShape ? borderCss(cardShape.side) : {}),
          },
        },
      },
      MuiDialog: theme.dialogBackgroundColor
        ? {
            styleOverrides: {
              paper: { backgroundColor: colorToCss(opaqueSurface(theme.dialogBackgroundColor, theme)) },
            },
          }
        : {},
      MuiDivider: {
        styleOverrides: {
          root: {
            borderColor: colorToCss(dividerColor),
            '&:not(.MuiDivider-vertical)': {
              ...(divider?.thickness === undefined ? {} : { borderBottomWidth: `${divider.thickness}px` }),
              ...(divider?.indent === undefined ? {} : { marginInlineStart: `${divider.indent}px` }),
            },
          },
        },
      },
      // The app's messages are English in a right-to-left page too: each paragraph takes the direction of its
      // own text, so that its full stop stays at its end.
      MuiDialogContentText: { styleOverrides: { root: ownTextDirection } },
      MuiSnackbarContent: { styleOverrides: { message: ownTextDirection } },
      MuiIcon: { styleOverrides: { root: iconCss(iconTheme) } },
      // Colour stays inherited: controls such as check boxes colour their own glyphs.
      MuiSvgIcon: {
        styleOverrides: { fontSizeMedium: { fontSize: `${iconTheme.size ?? fallbackIconSize}px` } },
      },
    },
  };
  const localization = options.localization ?? englishControlLocalization;
  return Object.assign(createTheme(muiOptions, localization.components), {
    controlLocalization: localization,
    app: appTokensOf(theme),
  });
}

const madeThemes = new WeakMap<ThemeData, Map<TextDirection, WeakMap<ControlLocalization, Theme>>>();

/**
 * `toMuiTheme`, made once for each theme record, direction and localization: pages of one theme share one MUI
 * theme, and a page opened again does not make its theme again (making one is a large part of a page's first
 * render). MUI themes are never changed once made, so sharing one is safe.
 */
export function sharedMuiTheme(theme: ThemeData, options: MuiThemeOptions): Theme {
  const localization = options.localization ?? englishControlLocalization;
  let byDirection = madeThemes.get(theme);
  if (byDirection === undefined) madeThemes.set(theme, (byDirection = new Map()));
  let byLocalization = byDirection.get(options.direction);
  if (byLocalization === undefined) byDirection.set(options.direction, (byLocalization = new WeakMap()));
  let made = byLocalization.get(localization);
  if (made === undefined) {
    made = toMuiTheme(theme, { direction: options.direction, localization });
    byLocalization.set(localization, made);
  }
  return made;
}
