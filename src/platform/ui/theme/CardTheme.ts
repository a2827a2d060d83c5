/*
 * Carries the optional colour, elevation and outline shape of cards as one value compared by its
 * fields.
 */
import { ValueRecord } from '../../equality/valueEquality';
import type { Color } from './color';
import type { RoundedRectangleBorder } from './RoundedRectangleBorder';

/** Defaults for the cards below a theme; unset fields take the toolkit's default. */
export class CardTheme extends ValueRecord {
  readonly color?: Color;
  readonly elevation?: number;
  readonly shape?: RoundedRectangleBorder;

  constructor(
    fields: {
      readonly color?: Color;
      readonly elevation?: number;
      readonly shape?: RoundedRectangleBorder;
    } = {},
  ) {
    super();
    this.color = fields.color;
    this.elevation = fields.elevation;
    this.shape = fields.shape;
  }

  get kindName(): string {
    return 'CardTheme';
  }

  /**
   * Written out by hand, so a field added to the class has to be added here too, or comparison
   * does not see it.
   */
  protected props(): readonly unknown[] {
    return [this.color, this.elevation, this.shape];
  }
}
