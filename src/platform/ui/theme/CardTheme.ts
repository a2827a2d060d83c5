import { record } from '../../equality/record';
import type { Color } from './color';
import type { RoundedRectangle } from './RoundedRectangle';

/** Defaults for the cards below a theme; an unset field keeps the card's own default. */
export class CardTheme extends record('CardTheme', {
  color: undefined as Color | undefined,
  elevation: undefined as number | undefined,
  shape: undefined as RoundedRectangle | undefined,
}) {}
