/*
 * Turns a partly filled set of colour roles into a scheme in which every role has a value. The
 * constructor resolves each unset role from a required one or from black, and also keeps its input
 * as given. `copyWith` starts from that input, not from the resolved fields, so derived roles
 * follow a changed base colour. Comparison works the other way round and looks at the resolved
 * roles.
 */
import { ValueRecord } from '../../equality/valueEquality';
import { type Brightness, type Color, Colors } from './color';
import { definedOnly } from './fields';

/**
 * The brightness and ten base colours are required; each optional role has a fallback in the
 * constructor, so none is undefined in the finished scheme.
 */
export interface ColorSchemeFields {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryContainer?: Color;
  readonly onPrimaryContainer?: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryContainer?: Color;
  readonly onSecondaryContainer?: Color;
  readonly tertiary?: Color;
  readonly onTertiary?: Color;
  readonly tertiaryContainer?: Color;
  readonly onTertiaryContainer?: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly errorContainer?: Color;
  readonly onErrorContainer?: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly surfaceVariant?: Color;
  readonly onSurfaceVariant?: Color;
  readonly outline?: Color;
  readonly outlineVariant?: Color;
  readonly shadow?: Color;
  readonly scrim?: Color;
  readonly inverseSurface?: Color;
  readonly onInverseSurface?: Color;
  readonly inversePrimary?: Color;
  readonly surfaceTint?: Color;
}

/**
 * Decides what `props()` lists, and in which order. `satisfies` rejects a misspelt key but does
 * not notice a missing one, so a new role has to be added here by hand or comparison ignores it.
 */
const colorSchemeKeys = [
  'brightness',
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'onInverseSurface',
  'inversePrimary',
  'surfaceTint',
] as const satisfies readonly (keyof ColorSchemeFields)[];

/**
 * The colour roles of a theme. Roles left unset take the value the Material toolkit derives from the required
 * ones (a container falls back to its base colour, the tertiary roles to the secondary ones, and so on).
 */
export class ColorScheme extends ValueRecord implements Required<ColorSchemeFields> {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryContainer: Color;
  readonly onPrimaryContainer: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryContainer: Color;
  readonly onSecondaryContainer: Color;
  readonly tertiary: Color;
  readonly onTertiary: Color;
  readonly tertiaryContainer: Color;
  readonly onTertiaryContainer: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly errorContainer: Color;
  readonly onErrorContainer: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly surfaceVariant: Color;
  readonly onSurfaceVariant: Color;
  readonly outline: Color;
  readonly outlineVariant: Color;
  readonly shadow: Color;
  readonly scrim: Color;
  readonly inverseSurface: Color;
  readonly onInverseSurface: Color;
  readonly inversePrimary: Color;
  readonly surfaceTint: Color;

  // The roles as given, so that a copy derives its unset roles afresh from its own colours.
  readonly #given: ColorSchemeFields;

  constructor(fields: ColorSchemeFields) {
    super();
    // Holds the passed object itself, not a copy, so it must not be altered after construction:
    // `copyWith` would start from the altered values while the resolved fields kept the old ones.
    this.#given = fields;
    this.brightness = fields.brightness;
    this.primary = fields.primary;
    this.onPrimary = fields.onPrimary;
    // `??` falls back only on undefined or null, so a fully transparent 0x00000000, which is the
    // number 0, is kept when given.
    this.primaryContainer = fields.primaryContainer ?? fields.primary;
    this.onPrimaryContainer = fields.onPrimaryContainer ?? fields.onPrimary;
    this.secondary = fields.secondary;
    this.onSecondary = fields.onSecondary;
    this.secondaryContainer = fields.secondaryContainer ?? fields.secondary;
    this.onSecondaryContainer = fields.onSecondaryContainer ?? fields.onSecondary;
    this.tertiary = fields.tertiary ?? fields.secondary;
    this.onTertiary = fields.onTertiary ?? fields.onSecondary;
    // Falls back to the resolved `this.tertiary`, which therefore has to be assigned first. With
    // `secondary` 0xff03dac6 and no tertiary role given, both `tertiary` and its container become
    // 0xff03dac6; with `tertiary` given, the container follows that instead.
    this.tertiaryContainer = fields.tertiaryContainer ?? this.tertiary;
    this.onTertiaryContainer = fields.onTertiaryContainer ?? this.onTertiary;
    this.error = fields.error;
    this.onError = fields.onError;
    this.errorContainer = fields.errorContainer ?? fields.error;
    this.onErrorContainer = fields.onErrorContainer ?? fields.onError;
    this.background = fields.background;
    this.onBackground = fields.onBackground;
    this.surface = fields.surface;
    this.onSurface = fields.onSurface;
    this.surfaceVariant = fields.surfaceVariant ?? fields.surface;
    this.onSurfaceVariant = fields.onSurfaceVariant ?? fields.onSurface;
    this.outline = fields.outline ?? fields.onBackground;
    this.outlineVariant = fields.outlineVariant ?? fields.onBackground;
    // Shadow and scrim do not depend on the other roles: they default to black in dark schemes
    // too.
    this.shadow = fields.shadow ?? Colors.black;
    this.scrim = fields.scrim ?? Colors.black;
    // The inverse pair swaps the surface pair: in the baseline dark scheme `inverseSurface` is
    // white and `onInverseSurface` is 0xff121212.
    this.inverseSurface = fields.inverseSurface ?? fields.onSurface;
    this.onInverseSurface = fields.onInverseSurface ?? fields.surface;
    this.inversePrimary = fields.inversePrimary ?? fields.onPrimary;
    this.surfaceTint = fields.surfaceTint ?? fields.primary;
  }

  /** The toolkit's baseline light scheme, used by a theme that names none. */
  static light(): ColorScheme {
    // Gives only the required roles, so the constructor derives the rest. Each call builds a new
    // scheme, so two results are equal by value but are not the same object.
    return new ColorScheme({
      brightness: 'light',
      primary: 0xff6200ee,
      onPrimary: Colors.white,
      secondary: 0xff03dac6,
      onSecondary: Colors.black,
      error: 0xffb00020,
      onError: Colors.white,
      background: Colors.white,
      onBackground: Colors.black,
      surface: Colors.white,
      onSurface: Colors.black,
    });
  }

  /** The toolkit's baseline dark scheme. */
  static dark(): ColorScheme {
    return new ColorScheme({
      brightness: 'dark',
      primary: 0xffbb86fc,
      onPrimary: Colors.black,
      secondary: 0xff03dac6,
      onSecondary: Colors.black,
      error: 0xffcf6679,
      onError: Colors.black,
      background: 0xff121212,
      onBackground: Colors.white,
      surface: 0xff121212,
      onSurface: Colors.white,
    });
  }

  get kindName(): string {
    return 'ColorScheme';
  }

  /** The colour of primary surfaces such as app bars: the surface colour when dark, else the primary colour. */
  get primarySurfaceColor(): Color {
    // For the baseline schemes this gives 0xff121212 when dark and 0xff6200ee when light.
    return this.brightness === 'dark' ? this.surface : this.primary;
  }

  /** The colour of content on `primarySurfaceColor`. */
  get onPrimarySurfaceColor(): Color {
    // Has to branch on the same condition as `primarySurfaceColor`, or the content colour would
    // come from the other pair.
    return this.brightness === 'dark' ? this.onSurface : this.onPrimary;
  }

  /** A copy with the given roles changed; roles that were derived are derived again from the changed ones. */
  copyWith(changes: Partial<ColorSchemeFields>): ColorScheme {
    // Changing `primary` on the baseline light scheme also changes `primaryContainer` and
    // `surfaceTint`, while a container that was given explicitly stays. Undefined entries are
    // dropped first, so passing undefined cannot turn a given role back into a derived one.
    return new ColorScheme({ ...this.#given, ...definedOnly(changes) });
  }

  protected props(): readonly unknown[] {
    // Lists resolved colours, so a scheme that spells out a role equals one that derived the same
    // colour. Their copies can still differ once the base colour changes, because only the derived
    // role follows it.
    return colorSchemeKeys.map((key) => this[key]);
  }
}
