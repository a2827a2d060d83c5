import { record } from '../../equality/record';
import { BorderSide } from './BorderSide';

/** A rectangle whose four corners are rounded with one radius, outlined by `side`. */
export class RoundedRectangleBorder extends record('RoundedRectangleBorder', {
  borderRadius: 0,
  side: BorderSide.none,
}) {}
