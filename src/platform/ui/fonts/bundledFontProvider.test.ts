/*
 * Checks that a shipped family changes nothing but the family of the base style, and that other
 * names throw. The fake follows the same contract with its own list.
 */
import { describe, expect, it } from 'vitest';
import { TextStyle } from '../theme';
import { fontTextStyle } from './bundledFontProvider';
import { FakeFontProvider } from './fake';

const base = new TextStyle({ fontWeight: 700, fontStyle: 'italic', fontSize: 20, color: 0xffffffff });

describe('font provider', () => {
  it.each(['Roboto', 'Lato'])('draws the base style in %s, keeping the rest of it', (family) => {
    expect(fontTextStyle(family, base)).toEqual(base.copyWith({ fontFamily: family }));
  });

  // Names are matched exactly, so "roboto" fails although "Roboto" is bundled.
  it.each(['Open Sans', 'roboto', ''])('refuses the family "%s", which the app does not ship', (family) => {
    expect(() => fontTextStyle(family, base)).toThrow(Error);
  });

  it('has a fake that records requests and refuses the families it does not know', () => {
    const fonts = new FakeFontProvider(['Lato']);
    expect(fonts.textStyle('Lato', base).fontFamily).toBe('Lato');
    expect(() => fonts.textStyle('Roboto', base)).toThrow(/Roboto/);
    // The fake records before it checks, so the refused "Roboto" is listed too.
    expect(fonts.requests.map((request) => request.family)).toEqual(['Lato', 'Roboto']);
  });
});
