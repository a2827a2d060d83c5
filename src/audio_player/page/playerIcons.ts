import { IconData, materialIconsFontFamily, toolkitMaterialFontFamily } from '../../platform/ui/icons';

const toolkit = (codePoint: number, matchTextDirection = false) =>
  new IconData({ codePoint, fontFamily: toolkitMaterialFontFamily, matchTextDirection });
// Glyphs the configuration never names are addressed in the bundled font's own numbering.
const bundled = (codePoint: number) => new IconData({ codePoint, fontFamily: materialIconsFontFamily });

/** The player page's glyphs. */
export const PlayerIcons = {
  musicNote: toolkit(0xe415),
  loop: toolkit(0xe3bb),
  trackList: toolkit(0xe2b8, true),
  sleepTimer: toolkit(0xe42f),
  sleepTimerRunning: toolkit(0xe139),
  skipPrevious: bundled(0xe045),
  skipNext: bundled(0xe044),
} as const;
