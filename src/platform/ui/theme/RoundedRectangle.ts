import { record } from '../../equality/record';
import { BorderLine } from './BorderLine';

/** A rectangle whose four corners are rounded with one radius, outlined by `side`. */
export class RoundedRectangle extends record('RoundedRectangle', {
  borderRadius: 0,
  side: BorderLine.none,
}) {}
