/*
 * Bundles a colour scheme, a brightness, loose colours and nested themes into one value. The
 * constructor settles only the scheme and the brightness, each of which can supply the other, and
 * stores the remaining fields as given, undefined included. Copies pass through the constructor
 * again, but with both already settled. One key list serves copying and comparison alike.
 */
import { ValueRecord } from '../../equality/valueEquality';
import type { AppBarTheme } from './AppBarTheme';
import type { CardTheme } from './CardTheme';
import type { Brightness, Color } from './color';
import { ColorScheme } from './ColorScheme';
import type { DividerTheme } from './DividerTheme';
import { definedOnly, pick } from './fields';
import type { IconThemeData } from './IconThemeData';
import type { TextTheme } from './TextTheme';
import type { Typography } from './Typography';

export interface ThemeDataFields {
  /** Without one, the toolkit's baseline scheme of the theme's brightness (light when that is unset too). */
  readonly colorScheme?: ColorScheme;
  /** Without one, the colour scheme's brightness. */
  readonly brightness?: Brightness;
  readonly primaryColor?: Color;
  readonly canvasColor?: Color;
  readonly scaffoldBackgroundColor?: Color;
  readonly backgroundColor?: Color;
  readonly dialogBackgroundColor?: Color;
  readonly bottomAppBarColor?: Color;
  readonly cardColor?: Color;
  readonly dividerColor?: Color;
  readonly indicatorColor?: Color;
  readonly errorColor?: Color;
  /** Whether raised surfaces of a dark theme are lightened by their elevation. */
  readonly applyElevationOverlayColor?: boolean;
  readonly textTheme?: TextTheme;
  /** Text drawn on the primary colour. */
  readonly primaryTextTheme?: TextTheme;
  readonly iconTheme?: IconThemeData;
  /** Icons drawn on the primary colour. */
  readonly primaryIconTheme?: IconThemeData;
  readonly typography?: Typography;
  readonly cardTheme?: CardTheme;
  readonly appBarTheme?: AppBarTheme;
  readonly dividerTheme?: DividerTheme;
}

/**
 * Feeds both `copyWith` and `props()`: a field missing here would be lost in every copy and
 * ignored in comparison, and `satisfies` does not report the gap.
 */
const themeDataKeys = [
  'colorScheme',
  'brightness',
  'primaryColor',
  'canvasColor',
  'scaffoldBackgroundColor',
  'backgroundColor',
  'dialogBackgroundColor',
  'bottomAppBarColor',
  'cardColor',
  'dividerColor',
  'indicatorColor',
  'errorColor',
  'applyElevationOverlayColor',
  'textTheme',
  'primaryTextTheme',
  'iconTheme',
  'primaryIconTheme',
  'typography',
  'cardTheme',
  'appBarTheme',
  'dividerTheme',
] as const satisfies readonly (keyof ThemeDataFields)[];

/**
 * The Material theme of a subtree: colours, text and icon themes and per-component themes. Immutable and
 * compared by value. A field left unset means the toolkit's default, worked out where the theme is applied.
 */
export class ThemeData extends ValueRecord implements ThemeDataFields {
  /**
   * Set after every construction, as is `brightness`, so readers need no fallback for these two.
   */
  readonly colorScheme: ColorScheme;
  readonly brightness: Brightness;
  readonly primaryColor?: Color;
  readonly canvasColor?: Color;
  readonly scaffoldBackgroundColor?: Color;
  readonly backgroundColor?: Color;
  readonly dialogBackgroundColor?: Color;
  readonly bottomAppBarColor?: Color;
  readonly cardColor?: Color;
  readonly dividerColor?: Color;
  readonly indicatorColor?: Color;
  readonly errorColor?: Color;
  readonly applyElevationOverlayColor?: boolean;
  readonly textTheme?: TextTheme;
  readonly primaryTextTheme?: TextTheme;
  readonly iconTheme?: IconThemeData;
  readonly primaryIconTheme?: IconThemeData;
  readonly typography?: Typography;
  readonly cardTheme?: CardTheme;
  readonly appBarTheme?: AppBarTheme;
  readonly dividerTheme?: DividerTheme;

  constructor(fields: ThemeDataFields = {}) {
    super();
    // A given scheme wins over the brightness. Without one, only 'dark' selects the dark baseline;
    // 'light' and undefined both lead to the light one.
    this.colorScheme =
      fields.colorScheme ?? (fields.brightness === 'dark' ? ColorScheme.dark() : ColorScheme.light());
    // Reads the scheme settled just above, so it has to come second: given only
    // `ColorScheme.dark()`, the brightness becomes 'dark'. When both are given, both are kept even
    // if they disagree.
    this.brightness = fields.brightness ?? this.colorScheme.brightness;
    // From here on nothing is derived: a theme with a colour scheme but no `primaryColor` keeps
    // that field undefined.
    this.primaryColor = fields.primaryColor;
    this.canvasColor = fields.canvasColor;
    this.scaffoldBackgroundColor = fields.scaffoldBackgroundColor;
    this.backgroundColor = fields.backgroundColor;
    this.dialogBackgroundColor = fields.dialogBackgroundColor;
    this.bottomAppBarColor = fields.bottomAppBarColor;
    this.cardColor = fields.cardColor;
    this.dividerColor = fields.dividerColor;
    this.indicatorColor = fields.indicatorColor;
    this.errorColor = fields.errorColor;
    this.applyElevationOverlayColor = fields.applyElevationOverlayColor;
    this.textTheme = fields.textTheme;
    this.primaryTextTheme = fields.primaryTextTheme;
    this.iconTheme = fields.iconTheme;
    this.primaryIconTheme = fields.primaryIconTheme;
    this.typography = fields.typography;
    this.cardTheme = fields.cardTheme;
    this.appBarTheme = fields.appBarTheme;
    this.dividerTheme = fields.dividerTheme;
  }

  get kindName(): string {
    return 'ThemeData';
  }

  copyWith(changes: ThemeDataFields): ThemeData {
    // Picks the settled scheme and brightness, so neither is worked out again: copying a light
    // theme with only `brightness: 'dark'` keeps the light scheme, and both must be passed to
    // switch fully. A nested theme in `changes` replaces the old one whole, and undefined entries
    // are ignored.
    return new ThemeData({ ...pick(this, themeDataKeys), ...definedOnly(changes) });
  }

  protected props(): readonly unknown[] {
    // Lists settled values, so a theme made from nothing equals one made with `brightness:
    // 'light'`. Nested themes are value records themselves, so a difference deep inside one makes
    // the whole themes unequal.
    return themeDataKeys.map((key) => this[key]);
  }
}
