import { type ChangesOf, record } from '../../equality/record';
import type { Color } from './color';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type FontStyle = 'normal' | 'italic';
export type TextDecoration = 'none' | 'underline' | 'overline' | 'lineThrough';

const textStyleFields = {
  /** Whether unset fields are taken from the surrounding style; a style that does not inherit replaces it. */
  inherit: true,
  color: undefined as Color | undefined,
  fontFamily: undefined as string | undefined,
  /** In logical pixels. */
  fontSize: undefined as number | undefined,
  fontWeight: undefined as FontWeight | undefined,
  fontStyle: undefined as FontStyle | undefined,
  /** In logical pixels, added between letters. */
  letterSpacing: undefined as number | undefined,
  /** Line height as a multiple of the font size. */
  height: undefined as number | undefined,
  decoration: undefined as TextDecoration | undefined,
};

export type TextStyleFields = ChangesOf<typeof textStyleFields>;

/** How a run of text is drawn; unset fields come from the surrounding style. */
export class TextStyle extends record('TextStyle', textStyleFields) {
  /**
   * This style with the set fields of `other` laid over it; an `other` that does not inherit replaces this
   * style entirely.
   */
  merge(other: TextStyle | undefined): TextStyle {
    if (!other) return this;
    if (!other.inherit) return other;
    const { inherit: _inherit, ...changes } = other;
    return this.copyWith(changes);
  }
}
