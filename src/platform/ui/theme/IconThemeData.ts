import { type ChangesOf, record } from '../../equality/record';
import { type Color, Colors } from './color';

/** The size of an icon with no size set anywhere above it. */
export const fallbackIconSize = 24;

const iconThemeFields = {
  /** Width and height of the icon box in logical pixels. */
  size: undefined as number | undefined,
  color: undefined as Color | undefined,
  /** Multiplies the colour's own opacity, 0 to 1. */
  opacity: undefined as number | undefined,
};

export type IconThemeFields = ChangesOf<typeof iconThemeFields>;

/** Default size, colour and opacity of the icons below it; an unset field is taken from further up. */
export class IconThemeData extends record('IconThemeData', iconThemeFields) {
  /** What an icon uses with no icon theme above it: 24 pixels, black, fully opaque. */
  static fallback(): IconThemeData {
    return new IconThemeData({ size: fallbackIconSize, color: Colors.black, opacity: 1 });
  }
}
