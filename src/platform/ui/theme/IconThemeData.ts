import { ValueRecord } from '../../equality/valueEquality';
import { type Color, Colors } from './color';
import { definedOnly, pick } from './fields';

export interface IconThemeFields {
  /** Width and height of the icon box in logical pixels. */
  readonly size?: number;
  readonly color?: Color;
  /** Multiplies the colour's own opacity, 0 to 1. */
  readonly opacity?: number;
}

/** The size of an icon with no size set anywhere above it. */
export const fallbackIconSize = 24;

const iconThemeKeys = ['size', 'color', 'opacity'] as const satisfies readonly (keyof IconThemeFields)[];

/** Default size, colour and opacity of the icons below it; unset fields take the toolkit's default. */
export class IconThemeData extends ValueRecord implements IconThemeFields {
  readonly size?: number;
  readonly color?: Color;
  readonly opacity?: number;

  constructor(fields: IconThemeFields = {}) {
    super();
    this.size = fields.size;
    this.color = fields.color;
    this.opacity = fields.opacity;
  }

  /** What an icon uses with no icon theme above it: 24 pixels, black, fully opaque. */
  static fallback(): IconThemeData {
    return new IconThemeData({ size: fallbackIconSize, color: Colors.black, opacity: 1 });
  }

  get kindName(): string {
    return 'IconThemeData';
  }

  copyWith(changes: IconThemeFields): IconThemeData {
    return new IconThemeData({ ...pick(this, iconThemeKeys), ...definedOnly(changes) });
  }

  protected props(): readonly unknown[] {
    return iconThemeKeys.map((key) => this[key]);
  }
}
