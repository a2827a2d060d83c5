import {
  type ColorScheme,
  DividerTheme,
  TextTheme,
  type TextThemeRole,
  textThemeRoles,
  ThemeData,
  Typography,
  withOpacity,
} from '../../platform/ui/theme';

/** A theme that takes all its colours from one scheme; text themes are left to the defaults. */
export function buildThemeFromColorScheme(scheme: ColorScheme): ThemeData {
  const isDark = scheme.brightness === 'dark';
  return new ThemeData({
    colorScheme: scheme,
    brightness: scheme.brightness,
    primaryColor: isDark ? scheme.surface : scheme.primary,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: isDark ? scheme.onSurface : scheme.onPrimary,
    errorColor: scheme.error,
    applyElevationOverlayColor: isDark,
  });
}

/** The roles the drawer copies from the current text theme: all but headline large and label medium. */
const drawerTextRoles = textThemeRoles.filter((role) => role !== 'headlineLarge' && role !== 'labelMedium');

const drawerPrimaryTextRoles = ['headlineSmall', 'titleMedium'] as const satisfies readonly TextThemeRole[];

function copyStyles(source: TextTheme | undefined, roles: readonly TextThemeRole[], name: string): TextTheme {
  const styles: { [R in TextThemeRole]?: TextTheme[R] } = {};
  for (const role of roles) {
    const style = source?.[role];
    if (!style) throw new Error(`The current theme's ${name} has no ${role} style`);
    styles[role] = style;
  }
  return new TextTheme(styles);
}

/**
 * The drawer's theme: the scheme's base theme with the current text styles and icon theme, the 2018
 * typography and a thin divider. The current app-bar, card and primary icon themes do not carry over.
 * Throws when the current theme lacks one of the text styles the drawer copies.
 */
export function buildDrawerTheme(current: ThemeData): ThemeData {
  const scheme = current.colorScheme;
  return buildThemeFromColorScheme(scheme).copyWith({
    textTheme: copyStyles(current.textTheme, drawerTextRoles, 'text theme'),
    primaryTextTheme: copyStyles(current.primaryTextTheme, drawerPrimaryTextRoles, 'primary text theme'),
    iconTheme: current.iconTheme,
    typography: Typography.material2018(),
    dividerTheme: new DividerTheme({
      color: withOpacity(scheme.onBackground, 0.24),
      thickness: 0.75,
      indent: 15,
    }),
  });
}
