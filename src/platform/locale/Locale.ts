import { record, required } from '../equality';

/**
 * A locale as the platform reports it: a language code, and optionally a script and a country. The codes are
 * kept exactly as given (no case folding), compared by value.
 */
export class Locale extends record('Locale', {
  languageCode: required<string>(),
  scriptCode: undefined as string | undefined,
  countryCode: undefined as string | undefined,
}) {
  /**
   * Reads a language tag such as "ar-EG", "zh-Hant-TW" or "he_IL": the language, then a four-letter script and
   * a two-letter or three-digit region when present; variants and extensions are dropped.
   */
  static parse(tag: string): Locale {
    const [languageCode = '', ...rest] = tag.split(/[-_]/);
    let index = 0;
    const scriptCode = /^[A-Za-z]{4}$/.test(rest[index] ?? '') ? rest[index++] : undefined;
    const countryCode = /^([A-Za-z]{2}|\d{3})$/.test(rest[index] ?? '') ? rest[index] : undefined;
    return new Locale({ languageCode, scriptCode, countryCode });
  }

  /** The BCP 47 form, such as "ar-EG". */
  toLanguageTag(): string {
    return this.#subtags().join('-');
  }

  /** The text form, with underscores, such as "ar_EG". */
  override toString(): string {
    return this.#subtags().join('_');
  }

  #subtags(): string[] {
    return [this.languageCode, this.scriptCode, this.countryCode].filter((code) => code !== undefined);
  }
}
