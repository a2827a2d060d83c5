import { record } from '../../equality/record';
import type { Color } from './color';

/** Defaults for the dividers below a theme; an unset field keeps the divider's own default. */
export class DividerTheme extends record('DividerTheme', {
  color: undefined as Color | undefined,
  /** Line thickness in logical pixels. */
  thickness: undefined as number | undefined,
  /** Empty space before the line, at the start edge. */
  indent: undefined as number | undefined,
}) {}
