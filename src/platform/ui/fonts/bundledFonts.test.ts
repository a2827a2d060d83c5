/*
 * Checks that warming the icon fonts asks for all three and still resolves when loading fails or
 * is impossible.
 */
import { describe, expect, it } from 'vitest';
import { fontAwesomeRegularFamily, fontAwesomeSolidFamily, loadFonts } from './bundledFonts';

describe('loadFonts', () => {
  it('loads both Font Awesome families and the Material icon font', async () => {
    const asked: string[] = [];
    // Requests also carry a size, such as 16px before the quoted family, so the expectations match
    // on the family alone.
    await loadFonts({ load: (font) => (asked.push(font), Promise.resolve([])) });
    expect(asked).toEqual(
      expect.arrayContaining([
        expect.stringContaining(`"${fontAwesomeSolidFamily}"`),
        expect.stringContaining(`"${fontAwesomeRegularFamily}"`),
        expect.stringContaining('"Material Icons"'),
      ]),
    );
  });

  it('completes when a font fails to load', async () => {
    await expect(loadFonts({ load: () => Promise.reject(new Error('network')) })).resolves.toBeUndefined();
  });

  it('completes where the document has no font set', async () => {
    expect(document.fonts).toBeUndefined(); // as under happy-dom
    // The default argument finds no font set here, so the function returns early.
    await expect(loadFonts()).resolves.toBeUndefined();
  });
});
