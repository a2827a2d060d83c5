import { IconData } from './IconData';

/** The family the bundled Material Icons font is declared under. */
export const materialIconsFontFamily = 'Material Icons';

function materialIcon(codePoint: number, matchTextDirection = false): IconData {
  return new IconData(codePoint, { fontFamily: materialIconsFontFamily, matchTextDirection });
}

/** The shell's own glyphs, at their code points in the Material Icons font. */
export const Icons = {
  menu: materialIcon(0xe5d2),
  arrowBack: materialIcon(0xe5c4, true),
  moreVert: materialIcon(0xe5d4),
  search: materialIcon(0xe8b6),
  share: materialIcon(0xe80d),
  info: materialIcon(0xe88e),
  close: materialIcon(0xe5cd),
  refresh: materialIcon(0xe5d5),
} as const;
