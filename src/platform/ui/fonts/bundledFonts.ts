import './textFonts.css';
import './iconFonts.css';
import type { FontLoader } from './types';

/** CSS family names of the shipped Font Awesome 5 Free fonts (solid and regular). */
export const fontAwesomeSolidFamily = 'FontAwesome5_Solid';
export const fontAwesomeRegularFamily = 'FontAwesome5';

// Icon fonts draw nothing until loaded, so they are fetched up front; text fonts swap in when ready.
const warmedFonts = [
  `16px "${fontAwesomeSolidFamily}"`,
  `16px "${fontAwesomeRegularFamily}"`,
  '24px "Material Icons"',
];

/**
 * Asks the browser to load the icon fonts now. Resolves once they are loaded or have failed: a font that does
 * not load leaves its glyphs blank, which is no reason to stop the app.
 */
export async function loadFonts(fonts: FontLoader | undefined = globalThis.document?.fonts): Promise<void> {
  if (!fonts) return;
  await Promise.all(warmedFonts.map((font) => fonts.load(font).catch(() => undefined)));
}
