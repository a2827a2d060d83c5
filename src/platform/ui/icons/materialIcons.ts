import { IconData } from './IconData';

/** The family the bundled Material Icons font is declared under. */
export const materialIconsFontFamily = 'Material Icons';

/**
 * The family name the configuration uses for Material glyphs. Its code points follow the configuration's own
 * numbering, which differs from the bundled font's, so such glyphs are drawn through their ligature names.
 */
export const configMaterialFontFamily = 'MaterialIcons';

const configGlyphNames: ReadonlyMap<number, string> = new Map([
  [0xe072, 'alarm'],
  [0xe092, 'arrow_back'],
  [0xe093, 'arrow_back_ios'],
  [0xe139, 'cancel'],
  [0xe16a, 'close'],
  [0xe2b8, 'format_list_bulleted'],
  [0xe33d, 'info'],
  [0xe366, 'language'],
  [0xe3bb, 'loop'],
  [0xe3dc, 'menu'],
  [0xe404, 'more_vert'],
  [0xe415, 'music_note'],
  [0xe42f, 'bedtime'],
  [0xe4a9, 'phone_in_talk'],
  [0xe514, 'refresh'],
  [0xe567, 'search'],
  [0xe593, 'share'],
  [0xee3b, 'ring_volume'],
  [0xee78, 'notifications'],
]);

/** The ligature that draws a configuration-numbered Material glyph in the bundled font, when it is known. */
export function configGlyphName(codePoint: number): string | undefined {
  return configGlyphNames.get(codePoint);
}

function materialIcon(codePoint: number, matchTextDirection = false): IconData {
  return new IconData({ codePoint, fontFamily: configMaterialFontFamily, matchTextDirection });
}

/** The shell's own glyphs, by the configuration's code points. */
export const Icons = {
  menu: materialIcon(0xe3dc),
  arrowBack: materialIcon(0xe092, true),
  arrowBackIos: materialIcon(0xe093, true),
  moreVert: materialIcon(0xe404),
  search: materialIcon(0xe567),
  share: materialIcon(0xe593),
  info: materialIcon(0xe33d),
  close: materialIcon(0xe16a),
  refresh: materialIcon(0xe514),
} as const;
