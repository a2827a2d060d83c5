export { Icon } from './Icon';
export type { IconProps } from './Icon';
export { IconData } from './IconData';
export { IconTheme, useIconTheme } from './IconTheme';
export { Icons, materialIconsFontFamily, configGlyphName, configMaterialFontFamily } from './materialIcons';
