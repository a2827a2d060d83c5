import { type ChangesOf, record, required } from '../../equality/record';
import type { AppBarTheme } from './AppBarTheme';
import type { CardTheme } from './CardTheme';
import type { Brightness, Color } from './color';
import { ColorScheme } from './ColorScheme';
import type { DividerTheme } from './DividerTheme';
import type { IconThemeData } from './IconThemeData';
import type { TextTheme } from './TextTheme';
import type { Typography } from './Typography';

const themeDataFields = {
  /** Without one, the baseline scheme of the theme's brightness (light when that is unset too). */
  colorScheme: required<ColorScheme>(),
  /** Without one, the colour scheme's brightness. */
  brightness: required<Brightness>(),
  primaryColor: undefined as Color | undefined,
  canvasColor: undefined as Color | undefined,
  scaffoldBackgroundColor: undefined as Color | undefined,
  backgroundColor: undefined as Color | undefined,
  dialogBackgroundColor: undefined as Color | undefined,
  bottomAppBarColor: undefined as Color | undefined,
  cardColor: undefined as Color | undefined,
  dividerColor: undefined as Color | undefined,
  indicatorColor: undefined as Color | undefined,
  errorColor: undefined as Color | undefined,
  /** Whether raised surfaces of a dark theme are lightened by their elevation. */
  applyElevationOverlayColor: undefined as boolean | undefined,
  textTheme: undefined as TextTheme | undefined,
  /** Text drawn on the primary colour. */
  primaryTextTheme: undefined as TextTheme | undefined,
  iconTheme: undefined as IconThemeData | undefined,
  /** Icons drawn on the primary colour. */
  primaryIconTheme: undefined as IconThemeData | undefined,
  typography: undefined as Typography | undefined,
  cardTheme: undefined as CardTheme | undefined,
  appBarTheme: undefined as AppBarTheme | undefined,
  dividerTheme: undefined as DividerTheme | undefined,
};

export type ThemeDataFields = ChangesOf<typeof themeDataFields>;

/**
 * The Material theme of a subtree: colours, text and icon themes and per-component themes. Immutable and
 * compared by value. A field left unset takes its default where the theme is turned into the MUI theme.
 */
export class ThemeData extends record('ThemeData', themeDataFields) {
  constructor(fields: ThemeDataFields = {}) {
    const colorScheme =
      fields.colorScheme ?? (fields.brightness === 'dark' ? ColorScheme.dark() : ColorScheme.light());
    super({ ...fields, colorScheme, brightness: fields.brightness ?? colorScheme.brightness });
  }
}
