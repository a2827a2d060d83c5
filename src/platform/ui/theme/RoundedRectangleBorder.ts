import { ValueRecord } from '../../equality/valueEquality';
import { BorderSide } from './BorderSide';

/** A rectangle whose four corners are rounded with one radius, outlined by `side`. */
export class RoundedRectangleBorder extends ValueRecord {
  readonly borderRadius: number;
  readonly side: BorderSide;

  constructor(fields: { readonly borderRadius?: number; readonly side?: BorderSide } = {}) {
    super();
    this.borderRadius = fields.borderRadius ?? 0;
    this.side = fields.side ?? BorderSide.none;
  }

  get kindName(): string {
    return 'RoundedRectangleBorder';
  }

  protected props(): readonly unknown[] {
    return [this.borderRadius, this.side];
  }
}
