import { ValueRecord } from '../../equality/valueEquality';

export interface IconDataOptions {
  /** The icon font's CSS family. */
  readonly fontFamily: string;
  /** The package that ships the font, where the configuration names one; it does not change the drawing. */
  readonly fontPackage?: string;
  /** Whether the glyph is mirrored in right-to-left text (arrows that point "back"). */
  readonly matchTextDirection?: boolean;
}

/** A glyph of an icon font, addressed by its code point. Compared by value. */
export class IconData extends ValueRecord {
  readonly fontFamily: string;
  readonly fontPackage?: string;
  readonly matchTextDirection: boolean;

  constructor(
    readonly codePoint: number,
    options: IconDataOptions,
  ) {
    super();
    this.fontFamily = options.fontFamily;
    this.fontPackage = options.fontPackage;
    this.matchTextDirection = options.matchTextDirection ?? false;
  }

  get kindName(): string {
    return 'IconData';
  }

  protected props(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}
