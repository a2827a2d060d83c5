/*
 * Builds text themes from compact tables keyed by role. Each table passes through one of two small
 * helpers, which hand TextTheme.fromRoles a callback that makes the style of one role. Colour
 * styles carry no size and geometry styles carry no colour, so `toMuiTheme` can lay a colour theme
 * over a geometry theme without either overwriting the other. The resulting themes are module
 * constants, built once on load and shared by the Typography records made here.
 */
import { record, required } from '../../equality/record';
import { type Color, Colors } from './color';
import { type FontWeight, TextStyle } from './TextStyle';
import { TextTheme, type TextThemeRole } from './TextTheme';

/**
 * Text themes in two parts: colour themes for dark text on light backgrounds (`black`) and light text on dark
 * ones (`white`), and geometry themes (size, weight, spacing) per script category.
 */
export class Typography extends record('Typography', {
  black: required<TextTheme>(),
  white: required<TextTheme>(),
  /** Geometry for English-like scripts. */
  englishLike: required<TextTheme>(),
  /** Geometry for dense scripts (Chinese, Japanese, Korean). */
  dense: required<TextTheme>(),
  /** Geometry for tall scripts (Farsi, Hindi, Thai). */
  tall: required<TextTheme>(),
}) {
  /** The Material Design 2018 typography for Android. */
  static material2018(): Typography {
    // These constants are initialised further down the module, which works because the method body
    // reads them only when called. Calling it while the module is still loading, before they are
    // set, would throw.
    return new Typography({
      black: blackMountainView,
      white: whiteMountainView,
      englishLike: englishLike2018,
      dense: dense2018,
      tall: tall2018,
    });
  }
}

/**
 * Record over TextThemeRole makes the compiler reject a table that misses a role.
 */
type ColorTable = Readonly<Record<TextThemeRole, Color>>;

/**
 * Family and decoration are set here too, so they reach the text styles unless the theme's own
 * style overrides them.
 */
function colorTheme(colors: ColorTable): TextTheme {
  return TextTheme.fromRoles(
    (role) => new TextStyle({ fontFamily: 'Roboto', color: colors[role], decoration: 'none' }),
  );
}

/** Size, weight and letter spacing of each role; an absent spacing leaves the font's own. */
type GeometryTable = Readonly<Record<TextThemeRole, readonly [number, FontWeight, number?]>>;

function geometryTheme(table: GeometryTable): TextTheme {
  return TextTheme.fromRoles((role) => {
    const [fontSize, fontWeight, letterSpacing] = table[role];
    // An absent third entry gives undefined, for which `textStyleToCss` writes no letter spacing;
    // an explicit 0 is written as `0px`.
    return new TextStyle({ fontSize, fontWeight, letterSpacing });
  });
}

const { black, black87, black54, white, white70 } = Colors;

/**
 * The alpha carries the emphasis: black54 is 0x8a, so 138 / 255 comes out as 0.5412 in CSS.
 */
const blackMountainView = colorTheme({
  displayLarge: black54,
  displayMedium: black54,
  displaySmall: black54,
  headlineLarge: black54,
  headlineMedium: black54,
  headlineSmall: black87,
  titleLarge: black87,
  titleMedium: black87,
  titleSmall: black,
  bodyLarge: black87,
  bodyMedium: black87,
  bodySmall: black54,
  labelLarge: black87,
  labelMedium: black,
  labelSmall: black,
});

const whiteMountainView = colorTheme({
  displayLarge: white70,
  displayMedium: white70,
  displaySmall: white70,
  headlineLarge: white70,
  headlineMedium: white70,
  headlineSmall: white,
  titleLarge: white,
  titleMedium: white,
  titleSmall: white,
  bodyLarge: white,
  bodyMedium: white,
  bodySmall: white70,
  labelLarge: white,
  labelMedium: white,
  labelSmall: white,
});

const englishLike2018 = geometryTheme({
  displayLarge: [96, 300, -1.5],
  displayMedium: [60, 300, -0.5],
  displaySmall: [48, 400, 0],
  headlineLarge: [40, 400, 0.25],
  headlineMedium: [34, 400, 0.25],
  headlineSmall: [24, 400, 0],
  titleLarge: [20, 500, 0.15],
  titleMedium: [16, 400, 0.15],
  titleSmall: [14, 500, 0.1],
  bodyLarge: [16, 400, 0.5],
  bodyMedium: [14, 400, 0.25],
  bodySmall: [12, 400, 0.4],
  labelLarge: [14, 500, 1.25],
  labelMedium: [11, 400, 1.5],
  labelSmall: [10, 400, 1.5],
});

/**
 * Titles run one pixel larger than in the English-like table (titleLarge 21 against 20), but
 * bodyLarge is one smaller, 15 against 16.
 */
const dense2018 = geometryTheme({
  displayLarge: [96, 100],
  displayMedium: [60, 100],
  displaySmall: [48, 400],
  headlineLarge: [40, 400],
  headlineMedium: [34, 400],
  headlineSmall: [24, 400],
  titleLarge: [21, 500],
  titleMedium: [17, 400],
  titleSmall: [15, 500],
  bodyLarge: [15, 400],
  bodyMedium: [15, 400],
  bodySmall: [13, 400],
  labelLarge: [15, 500],
  labelMedium: [12, 400],
  labelSmall: [11, 400],
});

/**
 * Sizes match the dense table role for role; only weights differ, such as 700 for titleLarge,
 * bodyLarge and labelLarge.
 */
const tall2018 = geometryTheme({
  displayLarge: [96, 400],
  displayMedium: [60, 400],
  displaySmall: [48, 400],
  headlineLarge: [40, 400],
  headlineMedium: [34, 400],
  headlineSmall: [24, 400],
  titleLarge: [21, 700],
  titleMedium: [17, 400],
  titleSmall: [15, 500],
  bodyLarge: [15, 700],
  bodyMedium: [15, 400],
  bodySmall: [13, 400],
  labelLarge: [15, 700],
  labelMedium: [12, 400],
  labelSmall: [11, 400],
});
