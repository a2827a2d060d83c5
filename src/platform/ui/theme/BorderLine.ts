import { record } from '../../equality/record';
import { type Color, Colors } from './color';

export type BorderStyle = 'solid' | 'none';
/** Where the line lies relative to the shape's edge. */
export type StrokeAlign = 'inside' | 'center' | 'outside';

const borderLineFields = {
  color: Colors.black as Color,
  width: 1,
  style: 'solid' as BorderStyle,
  strokeAlign: 'inside' as StrokeAlign,
};

export type BorderLineFields = {
  readonly [K in keyof typeof borderLineFields]?: (typeof borderLineFields)[K];
};

/** One line of a border; by default a solid black line 1 wide drawn inside the edge. */
export class BorderLine extends record('BorderLine', borderLineFields) {
  static readonly none = new BorderLine({ width: 0, style: 'none' });
}
