import { record } from '../../equality/record';
import type { Color } from './color';
import type { TextStyle } from './TextStyle';

/** The fifteen text roles of the Material type scale, largest first. */
export const textThemeRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextThemeRole = (typeof textThemeRoles)[number];

/**
 * A role added to the list becomes an accepted key here; the class must then declare and assign it
 * too, or the constructor drops its style.
 */
export type TextThemeFields = { readonly [R in TextThemeRole]?: TextStyle };

const textThemeFields = Object.fromEntries(textThemeRoles.map((role) => [role, undefined])) as {
  [R in TextThemeRole]: TextStyle | undefined;
};

/** Builds a theme with each role's style made by `styleOf`. */
function eachRole(styleOf: (role: TextThemeRole) => TextStyle | undefined): TextTheme {
  const styles: { [R in TextThemeRole]?: TextStyle } = {};
  for (const role of textThemeRoles) styles[role] = styleOf(role);
  return new TextTheme(styles);
}

/** One text style per role of the type scale; a role left unset has no style of its own. */
export class TextTheme extends record('TextTheme', textThemeFields) {
  /** A theme with a style for every role, each made by `styleOf`. */
  static fromRoles(styleOf: (role: TextThemeRole) => TextStyle): TextTheme {
    return eachRole(styleOf);
  }

  /** Recolours every style present; unset roles stay unset. */
  apply({ color }: { readonly color?: Color }): TextTheme {
    if (color === undefined) return this;
    return eachRole((role) => this[role]?.copyWith({ color }));
  }

  /** Role by role, the style of `other` merged over this theme's style (see `TextStyle.merge`). */
  merge(other: TextTheme | undefined): TextTheme {
    if (!other) return this;
    return eachRole((role) => this[role]?.merge(other[role]) ?? other[role]);
  }
}
