import { ValueRecord } from '../../equality/valueEquality';
import type { Color } from './color';
import { definedOnly, pick } from './fields';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type FontStyle = 'normal' | 'italic';
export type TextDecoration = 'none' | 'underline' | 'overline' | 'lineThrough';

export interface TextStyleFields {
  /** Whether unset fields are taken from the surrounding style; a style that does not inherit replaces it. */
  readonly inherit?: boolean;
  readonly color?: Color;
  readonly fontFamily?: string;
  /** In logical pixels. */
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: FontStyle;
  /** In logical pixels, added between letters. */
  readonly letterSpacing?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly decoration?: TextDecoration;
}

const textStyleKeys = [
  'inherit',
  'color',
  'fontFamily',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'letterSpacing',
  'height',
  'decoration',
] as const satisfies readonly (keyof TextStyleFields)[];

/** How a run of text is drawn; unset fields come from the surrounding style. */
export class TextStyle extends ValueRecord implements TextStyleFields {
  readonly inherit: boolean;
  readonly color?: Color;
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: FontStyle;
  readonly letterSpacing?: number;
  readonly height?: number;
  readonly decoration?: TextDecoration;

  constructor(fields: TextStyleFields = {}) {
    super();
    this.inherit = fields.inherit ?? true;
    this.color = fields.color;
    this.fontFamily = fields.fontFamily;
    this.fontSize = fields.fontSize;
    this.fontWeight = fields.fontWeight;
    this.fontStyle = fields.fontStyle;
    this.letterSpacing = fields.letterSpacing;
    this.height = fields.height;
    this.decoration = fields.decoration;
  }

  get kindName(): string {
    return 'TextStyle';
  }

  copyWith(changes: TextStyleFields): TextStyle {
    return new TextStyle({ ...pick(this, textStyleKeys), ...definedOnly(changes) });
  }

  /**
   * This style with the set fields of `other` laid over it; an `other` that does not inherit replaces this
   * style entirely.
   */
  merge(other: TextStyle | undefined): TextStyle {
    if (!other) return this;
    if (!other.inherit) return other;
    const { inherit: _inherit, ...changes } = pick(other, textStyleKeys);
    return this.copyWith(changes);
  }

  protected props(): readonly unknown[] {
    return textStyleKeys.map((key) => this[key]);
  }
}
