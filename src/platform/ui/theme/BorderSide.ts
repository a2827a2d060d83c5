import { ValueRecord } from '../../equality/valueEquality';
import { type Color, Colors } from './color';

export type BorderStyle = 'solid' | 'none';
/** Where the line lies relative to the shape's edge. */
export type StrokeAlign = 'inside' | 'center' | 'outside';

export interface BorderSideFields {
  readonly color?: Color;
  readonly width?: number;
  readonly style?: BorderStyle;
  readonly strokeAlign?: StrokeAlign;
}

/** One line of a border; by default a solid black line 1 wide drawn inside the edge. */
export class BorderSide extends ValueRecord {
  static readonly none = new BorderSide({ width: 0, style: 'none' });

  readonly color: Color;
  readonly width: number;
  readonly style: BorderStyle;
  readonly strokeAlign: StrokeAlign;

  constructor(fields: BorderSideFields = {}) {
    super();
    this.color = fields.color ?? Colors.black;
    this.width = fields.width ?? 1;
    this.style = fields.style ?? 'solid';
    this.strokeAlign = fields.strokeAlign ?? 'inside';
  }

  get kindName(): string {
    return 'BorderSide';
  }

  protected props(): readonly unknown[] {
    return [this.color, this.width, this.style, this.strokeAlign];
  }
}
