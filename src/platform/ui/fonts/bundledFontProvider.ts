import type { TextStyle } from '../theme';
import type { FontProvider } from './types';

/** The text font families shipped with the app. */
export const bundledTextFamilies: readonly string[] = ['Roboto', 'Lato'];

export function unknownFontFamily(family: string): Error {
  return new Error(`No font family named "${family}" is bundled with the app`);
}

export const bundledFontProvider = {
  textStyle(family: string, base: TextStyle): TextStyle {
    if (!bundledTextFamilies.includes(family)) throw unknownFontFamily(family);
    return base.copyWith({ fontFamily: family });
  },
} satisfies FontProvider;

/** `base` in one of the bundled families ("Roboto", "Lato"); throws for any other family. */
export function fontTextStyle(family: string, base: TextStyle): TextStyle {
  return bundledFontProvider.textStyle(family, base);
}
