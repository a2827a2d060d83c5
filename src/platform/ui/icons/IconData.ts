import { record, required } from '../../equality/record';

/** A glyph of an icon font, addressed by its code point. Compared by value. */
export class IconData extends record('IconData', {
  codePoint: required<number>(),
  /** The icon font's CSS family. */
  fontFamily: required<string>(),
  /** The package that ships the font, where the configuration names one; it does not change the drawing. */
  fontPackage: undefined as string | undefined,
  /** Whether the glyph is mirrored in right-to-left text (arrows that point "back"). */
  matchTextDirection: false,
}) {}
