import type { TextStyle } from '../theme';

/** Text styles for named font families. */
export interface FontProvider {
  /**
   * `base` drawn in `family`. Throws an Error for a family the app does not ship, since its text would
   * silently fall back to another face.
   */
  textStyle(family: string, base: TextStyle): TextStyle;
}

/** The part of the document's font set that warming the fonts needs. */
export interface FontLoader {
  load(font: string): Promise<unknown>;
}
