/*
 * Groups one optional text style per role and copies, recolours or merges the whole set. The role
 * list drives the field types, the copy, both loops and the compared values, while the class
 * fields and constructor assignments are spelled out by hand. A theme is not altered in place: a
 * change produces a new one.
 */
import { ValueRecord } from '../../equality/valueEquality';
import type { Color } from './color';
import { definedOnly, pick } from './fields';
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

/** One text style per role of the type scale; a role left unset has no style of its own. */
export class TextTheme extends ValueRecord implements TextThemeFields {
  readonly displayLarge?: TextStyle;
  readonly displayMedium?: TextStyle;
  readonly displaySmall?: TextStyle;
  readonly headlineLarge?: TextStyle;
  readonly headlineMedium?: TextStyle;
  readonly headlineSmall?: TextStyle;
  readonly titleLarge?: TextStyle;
  readonly titleMedium?: TextStyle;
  readonly titleSmall?: TextStyle;
  readonly bodyLarge?: TextStyle;
  readonly bodyMedium?: TextStyle;
  readonly bodySmall?: TextStyle;
  readonly labelLarge?: TextStyle;
  readonly labelMedium?: TextStyle;
  readonly labelSmall?: TextStyle;

  constructor(fields: TextThemeFields = {}) {
    super();
    this.displayLarge = fields.displayLarge;
    this.displayMedium = fields.displayMedium;
    this.displaySmall = fields.displaySmall;
    this.headlineLarge = fields.headlineLarge;
    this.headlineMedium = fields.headlineMedium;
    this.headlineSmall = fields.headlineSmall;
    this.titleLarge = fields.titleLarge;
    this.titleMedium = fields.titleMedium;
    this.titleSmall = fields.titleSmall;
    this.bodyLarge = fields.bodyLarge;
    this.bodyMedium = fields.bodyMedium;
    this.bodySmall = fields.bodySmall;
    this.labelLarge = fields.labelLarge;
    this.labelMedium = fields.labelMedium;
    this.labelSmall = fields.labelSmall;
  }

  get kindName(): string {
    return 'TextTheme';
  }

  copyWith(changes: TextThemeFields): TextTheme {
    // A given style replaces the role's style whole; use `merge` to lay it over. Undefined entries
    // are ignored, so a copy cannot unset a role.
    return new TextTheme({ ...pick(this, textThemeRoles), ...definedOnly(changes) });
  }

  /** Recolours every style present; unset roles stay unset. */
  apply({ color }: { readonly color?: Color }): TextTheme {
    if (color === undefined) return this;
    const recoloured: { [R in TextThemeRole]?: TextStyle } = {};
    // `?.` leaves an unset role undefined instead of creating a style that holds only a colour.
    for (const role of textThemeRoles) recoloured[role] = this[role]?.copyWith({ color });
    return new TextTheme(recoloured);
  }

  /** Role by role, the style of `other` merged over this theme's style (see `TextStyle.merge`). */
  merge(other: TextTheme | undefined): TextTheme {
    if (!other) return this;
    const merged: { [R in TextThemeRole]?: TextStyle } = {};
    for (const role of textThemeRoles) {
      // With no style here, the other's is taken as it is, even one that inherits. With both, size
      // 14 and weight 300 under an inheriting size 20 give size 20 and weight 300. With none in
      // `other`, this theme's style is kept.
      merged[role] = this[role] ? this[role].merge(other[role]) : other[role];
    }
    return new TextTheme(merged);
  }

  protected props(): readonly unknown[] {
    return textThemeRoles.map((role) => this[role]);
  }
}
