import { record } from '../../equality/record';
import { type Color, Colors } from './color';

export type BorderStyle = 'solid' | 'none';
/** Where the line lies relative to the shape's edge. */
export type StrokeAlign = 'inside' | 'center' | 'outside';

const borderSideFields = {
  color: Colors.black as Color,
  width: 1,
  style: 'solid' as BorderStyle,
  strokeAlign: 'inside' as StrokeAlign,
};

export type BorderSideFields = {
  readonly [K in keyof typeof borderSideFields]?: (typeof borderSideFields)[K];
};

/** One line of a border; by default a solid black line 1 wide drawn inside the edge. */
export class BorderSide extends record('BorderSide', borderSideFields) {
  static readonly none = new BorderSide({ width: 0, style: 'none' });
}
