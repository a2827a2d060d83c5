import type { TextStyle } from '../theme';
import { bundledTextFamilies, unknownFontFamily } from './bundledFontProvider';
import type { FontProvider } from './types';

/** A font provider for tests: knows the families it is given and records every request. */
export class FakeFontProvider implements FontProvider {
  readonly requests: { readonly family: string; readonly base: TextStyle }[] = [];

  constructor(private readonly families: readonly string[] = bundledTextFamilies) {}

  textStyle(family: string, base: TextStyle): TextStyle {
    this.requests.push({ family, base });
    if (!this.families.includes(family)) throw unknownFontFamily(family);
    return base.copyWith({ fontFamily: family });
  }
}
