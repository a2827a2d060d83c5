import { ValueRecord } from '../../equality/valueEquality';
import type { Color } from './color';

/** Defaults for the dividers below a theme; unset fields take the toolkit's default. */
export class DividerTheme extends ValueRecord {
  readonly color?: Color;
  /** Line thickness in logical pixels. */
  readonly thickness?: number;
  /** Empty space before the line, at the start edge. */
  readonly indent?: number;

  constructor(
    fields: { readonly color?: Color; readonly thickness?: number; readonly indent?: number } = {},
  ) {
    super();
    this.color = fields.color;
    this.thickness = fields.thickness;
    this.indent = fields.indent;
  }

  get kindName(): string {
    return 'DividerTheme';
  }

  protected props(): readonly unknown[] {
    return [this.color, this.thickness, this.indent];
  }
}
