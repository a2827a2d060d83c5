import { Locale } from './Locale';
import type { LayoutDirection, PlatformLocales } from './types';

export interface AppliedLocale {
  readonly locale: Locale;
  readonly direction: LayoutDirection;
}

/** Preferences a test sets (English, US, by default); `applied` keeps each document locale in order. */
export class FakePlatformLocales implements PlatformLocales {
  readonly applied: AppliedLocale[] = [];
  #locales: readonly Locale[];
  readonly #listeners = new Set<() => void>();

  constructor(tags: readonly string[] = ['en-US']) {
    this.#locales = tags.map((tag) => Locale.parse(tag));
  }

  /** Changes the preferences as the user would in the system settings. */
  setPreferredLocales(tags: readonly string[]): void {
    this.#locales = tags.map((tag) => Locale.parse(tag));
    for (const listener of [...this.#listeners]) listener();
  }

  preferredLocales(): readonly Locale[] {
    return this.#locales;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  applyDocumentLocale(locale: Locale, direction: LayoutDirection): void {
    this.applied.push({ locale, direction });
  }
}
