/*
 * Builds the colour scheme and, from it, the app theme and the themes of the activities. The
 * scheme comes first, buildAppTheme adds typography, cards and an app bar to the scheme's base
 * theme, and buildActivityTheme carries those over while taking colours from the scheme again. The
 * audio player and dashboard themes start from that shared result and replace only the app bar.
 * The functions keep no state, so the caller passes the same scheme and app theme along.
 */
import { fontTextStyle } from '../platform/ui/fonts';
import {
  AppBarTheme,
  BorderLine,
  CardTheme,
  ColorScheme,
  Colors,
  IconThemeData,
  RoundedRectangle,
  TextStyle,
  TextTheme,
  type Color,
  type TextThemeRole,
  type ThemeData,
  Typography,
} from '../platform/ui/theme';
import { buildThemeFromColorScheme } from '../shell';

/**
 * Colours are ARGB, and the background is black at alpha 0x8a, about 54 %. As the scheme is dark,
 * its primary surface colours come from surface and onSurface, not from the white primary.
 */
export function buildColorScheme(): ColorScheme {
  return new ColorScheme({
    brightness: 'dark',
    primary: Colors.white,
    onPrimary: Colors.black,
    primaryContainer: Colors.white,
    secondary: 0xfff60707,
    onSecondary: Colors.black,
    secondaryContainer: 0xff12ec09,
    error: 0xffcf6679,
    onError: Colors.black,
    background: 0x8a000000,
    onBackground: Colors.white,
    surface: 0xff310c78,
    onSurface: Colors.white,
  });
}

// The 2018 Material type scale; headline large and label medium keep the base theme's styles.
const textSizes = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
} as const satisfies Partial<Record<TextThemeRole, number>>;

/**
 * Leaves the colour out on purpose of reuse: each caller applies its own. Roles missing from
 * textSizes stay undefined in the result.
 */
function robotoLightTextTheme(): TextTheme {
  const styles: { [R in TextThemeRole]?: TextStyle } = {};
  // Object.entries widens the keys to plain strings, hence the cast back to role names.
  for (const [role, fontSize] of Object.entries(textSizes) as [TextThemeRole, number][]) {
    styles[role] = fontTextStyle(
      'Roboto',
      new TextStyle({ inherit: true, fontWeight: 300, fontStyle: 'normal', fontSize }),
    );
  }
  return new TextTheme(styles);
}

/**
 * One icon theme serves both the leading icon and the actions, so the two cannot differ. The title
 * stays white whatever the background, even on the audio player's brown bar.
 */
function appBarTheme(backgroundColor: Color, icons: IconThemeData): AppBarTheme {
  return new AppBarTheme({
    backgroundColor,
    iconTheme: icons,
    actionsIconTheme: icons,
    titleTextStyle: fontTextStyle(
      'Roboto',
      new TextStyle({ fontSize: 20, fontWeight: 700, fontStyle: 'normal', color: Colors.white }),
    ),
    systemBarStyle: 'light',
  });
}

const whiteIcons = (size: number) => new IconThemeData({ size, color: Colors.white, opacity: 1 });

export function buildAppTheme(scheme: ColorScheme): ThemeData {
  const onPrimarySurface = scheme.onPrimarySurfaceColor;
  // Only size 20 and opacity 1 matter here, because both uses below replace the white with a
  // scheme colour.
  const icons = whiteIcons(20);
  // Text and icons come in two sets, one to lie on the background and one to lie on the primary
  // surface. Both are white with the scheme above but can part with another one.
  return buildThemeFromColorScheme(scheme).copyWith({
    typography: Typography.material2018(),
    textTheme: robotoLightTextTheme().apply({ color: scheme.onBackground }),
    primaryTextTheme: robotoLightTextTheme().apply({ color: onPrimarySurface }),
    iconTheme: icons.copyWith({ color: scheme.onBackground }),
    primaryIconTheme: icons.copyWith({ color: onPrimarySurface }),
    cardTheme: new CardTheme({
      color: 0xffb5daea,
      shape: new RoundedRectangle({
        borderRadius: 5,
        side: new BorderLine({ color: 0xff15473a, width: 1, style: 'solid', strokeAlign: 'inside' }),
      }),
    }),
    appBarTheme: appBarTheme(Colors.black, whiteIcons(34)),
  });
}

/**
 * The shared activity theme: the app theme with every colour taken again from the scheme, that is the scheme's
 * base theme with the app theme's typography, card and app-bar themes and its texts and icons recoloured.
 */
export function buildActivityTheme(appTheme: ThemeData, scheme: ColorScheme): ThemeData {
  const onPrimarySurface = scheme.onPrimarySurfaceColor;
  // An app theme without text or icon themes is accepted; empty ones then take the scheme's
  // colours.
  const appText = appTheme.textTheme ?? new TextTheme();
  const appIcons = appTheme.iconTheme ?? new IconThemeData();
  // Starts from the scheme's base theme, not from the app theme, so a field newly set in
  // buildAppTheme is lost here unless it is carried over by name. Both text sets derive from the
  // app theme's textTheme; its primaryTextTheme is not read.
  return buildThemeFromColorScheme(scheme).copyWith({
    typography: appTheme.typography,
    cardTheme: appTheme.cardTheme,
    appBarTheme: appTheme.appBarTheme,
    dividerTheme: appTheme.dividerTheme,
    textTheme: appText.apply({ color: scheme.onBackground }),
    primaryTextTheme: appText.apply({ color: onPrimarySurface }),
    iconTheme: appIcons.copyWith({ color: scheme.onBackground }),
    primaryIconTheme: appIcons.copyWith({ color: onPrimarySurface }),
  });
}

/** The audio player's theme: its own brown app bar with dark 30-unit icons. */
export function buildAudioPlayerTheme(appTheme: ThemeData, scheme: ColorScheme): ThemeData {
  // The replacement comes after the shared theme is built, which would otherwise bring in the app
  // theme's bar. The icon colour's alpha 0x82 is 130 of 255, about 51 %.
  return buildActivityTheme(appTheme, scheme).copyWith({
    appBarTheme: appBarTheme(0xffa79184, new IconThemeData({ size: 30, color: 0x820a0704, opacity: 1 })),
  });
}

/** The dashboard's theme: a fully transparent app bar over the background image. */
export function buildDashboardTheme(appTheme: ThemeData, scheme: ColorScheme): ThemeData {
  // Alpha 0x00 makes the bar invisible, so the 0x121211 part has no effect on the screen.
  return buildActivityTheme(appTheme, scheme).copyWith({
    appBarTheme: appBarTheme(0x00121211, whiteIcons(34)),
  });
}
