export { bundledFontProvider, bundledTextFamilies, fontTextStyle } from './bundledFontProvider';
export { fontAwesomeRegularFamily, fontAwesomeSolidFamily, loadFonts } from './bundledFonts';
export { FakeFontProvider } from './fake';
export type { FontLoader, FontProvider } from './types';
