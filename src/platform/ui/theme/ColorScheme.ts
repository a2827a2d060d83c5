import { record, required } from '../../equality/record';
import { type Brightness, type Color, Colors } from './color';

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

/** The roles the scheme is given; an unset optional role is derived from the given ones. */
function withDerivedRoles(fields: ColorSchemeFields): Required<ColorSchemeFields> {
  const tertiary = fields.tertiary ?? fields.secondary;
  const onTertiary = fields.onTertiary ?? fields.onSecondary;
  return {
    brightness: fields.brightness,
    primary: fields.primary,
    onPrimary: fields.onPrimary,
    primaryContainer: fields.primaryContainer ?? fields.primary,
    onPrimaryContainer: fields.onPrimaryContainer ?? fields.onPrimary,
    secondary: fields.secondary,
    onSecondary: fields.onSecondary,
    secondaryContainer: fields.secondaryContainer ?? fields.secondary,
    onSecondaryContainer: fields.onSecondaryContainer ?? fields.onSecondary,
    tertiary,
    onTertiary,
    tertiaryContainer: fields.tertiaryContainer ?? tertiary,
    onTertiaryContainer: fields.onTertiaryContainer ?? onTertiary,
    error: fields.error,
    onError: fields.onError,
    errorContainer: fields.errorContainer ?? fields.error,
    onErrorContainer: fields.onErrorContainer ?? fields.onError,
    background: fields.background,
    onBackground: fields.onBackground,
    surface: fields.surface,
    onSurface: fields.onSurface,
    surfaceVariant: fields.surfaceVariant ?? fields.surface,
    onSurfaceVariant: fields.onSurfaceVariant ?? fields.onSurface,
    outline: fields.outline ?? fields.onBackground,
    outlineVariant: fields.outlineVariant ?? fields.onBackground,
    shadow: fields.shadow ?? Colors.black,
    scrim: fields.scrim ?? Colors.black,
    inverseSurface: fields.inverseSurface ?? fields.onSurface,
    onInverseSurface: fields.onInverseSurface ?? fields.surface,
    inversePrimary: fields.inversePrimary ?? fields.onPrimary,
    surfaceTint: fields.surfaceTint ?? fields.primary,
  };
}

const color = required<Color>();

/**
 * The colour roles of a theme. Roles left unset are derived from the required ones (a container falls back to
 * its base colour, the tertiary roles to the secondary ones, and so on).
 */
export class ColorScheme extends record('ColorScheme', {
  brightness: required<Brightness>(),
  primary: color,
  onPrimary: color,
  primaryContainer: color,
  onPrimaryContainer: color,
  secondary: color,
  onSecondary: color,
  secondaryContainer: color,
  onSecondaryContainer: color,
  tertiary: color,
  onTertiary: color,
  tertiaryContainer: color,
  onTertiaryContainer: color,
  error: color,
  onError: color,
  errorContainer: color,
  onErrorContainer: color,
  background: color,
  onBackground: color,
  surface: color,
  onSurface: color,
  surfaceVariant: color,
  onSurfaceVariant: color,
  outline: color,
  outlineVariant: color,
  shadow: color,
  scrim: color,
  inverseSurface: color,
  onInverseSurface: color,
  inversePrimary: color,
  surfaceTint: color,
}) {
  // The roles as given, so that a copy derives its unset roles afresh from its own colours.
  readonly #given: ColorSchemeFields;

  constructor(fields: ColorSchemeFields) {
    super(withDerivedRoles(fields));
    this.#given = fields;
  }

  /** The baseline light scheme, used by a theme that names none. */
  static light(): ColorScheme {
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

  /** The baseline dark scheme. */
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

  /** The colour of primary surfaces such as app bars: the surface colour when dark, else the primary colour. */
  get primarySurfaceColor(): Color {
    return this.brightness === 'dark' ? this.surface : this.primary;
  }

  /** The colour of content on `primarySurfaceColor`. */
  get onPrimarySurfaceColor(): Color {
    return this.brightness === 'dark' ? this.onSurface : this.onPrimary;
  }

  /** A copy with the given roles changed; roles that were derived are derived again from the changed ones. */
  override copyWith(changes: Partial<ColorSchemeFields>): this {
    const given: Record<string, unknown> = { ...this.#given };
    for (const [role, value] of Object.entries(changes)) if (value !== undefined) given[role] = value;
    return new ColorScheme(given as unknown as ColorSchemeFields) as this;
  }
}
