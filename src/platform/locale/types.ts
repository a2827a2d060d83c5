import type { Locale } from './Locale';

export type LayoutDirection = 'ltr' | 'rtl';

/** The user's language preferences, and the language the document is shown in. */
export interface PlatformLocales {
  /** The preferred locales, most preferred first; the same array until the preferences change. */
  preferredLocales(): readonly Locale[];
  /** Calls `listener` whenever the preferences change; returns the remover. */
  subscribe(listener: () => void): () => void;
  /** Marks the whole document as being in `locale`, laid out in `direction`. */
  applyDocumentLocale(locale: Locale, direction: LayoutDirection): void;
}
