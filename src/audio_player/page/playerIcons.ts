import { IconData, materialIconsFontFamily, configMaterialFontFamily } from '../../platform/ui/icons';

// Glyphs in the configuration's numbering, drawn through their ligature names.
const configGlyph = (codePoint: number, matchTextDirection = false) =>
  new IconData({ codePoint, fontFamily: configMaterialFontFamily, matchTextDirection });
// Glyphs the configuration never names are addressed in the bundled font's own numbering.
const bundled = (codePoint: number) => new IconData({ codePoint, fontFamily: materialIconsFontFamily });

/** The player page's glyphs. */
export const PlayerIcons = {
  musicNote: configGlyph(0xe415),
  loop: configGlyph(0xe3bb),
  trackList: configGlyph(0xe2b8, true),
  sleepTimer: configGlyph(0xe42f),
  sleepTimerRunning: configGlyph(0xe139),
  skipPrevious: bundled(0xe045),
  skipNext: bundled(0xe044),
} as const;
