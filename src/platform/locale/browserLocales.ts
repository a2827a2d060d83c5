/*
 * Turns the browser's language preferences into parsed locales, passes on their changes and writes
 * a chosen locale to the root element. With the default sources and no window or document,
 * subscribing does nothing and applying returns early.
 */
import { Locale } from './Locale';
import type { PlatformLocales } from './types';

/** Over `navigator.languages` and its `languagechange` event, and the root element's `lang` and `dir`. */
export function createBrowserLocales(
  languages: () => readonly string[] = () => globalThis.navigator?.languages ?? [],
  events: EventTarget | undefined = globalThis.window,
  root: () => HTMLElement | undefined = () => globalThis.document?.documentElement,
): PlatformLocales {
  let cachedTags = '';
  let cached: readonly Locale[] = [];
  return {
    preferredLocales() {
      const tags = languages().filter((tag) => tag.length > 0);
      const key = tags.join(',');
      // Parses again only when the joined tags differ, so callers get the same array while the
      // preferences stay the same.
      if (key !== cachedTags) {
        cachedTags = key;
        cached = tags.map((tag) => Locale.parse(tag));
      }
      return cached;
    },
    subscribe(listener) {
      events?.addEventListener('languagechange', listener);
      // Removal works by identity, so it needs the very listener that was added.
      return () => events?.removeEventListener('languagechange', listener);
    },
    applyDocumentLocale(locale, direction) {
      const element = root();
      if (!element) return;
      element.lang = locale.toLanguageTag();
      element.dir = direction;
    },
  } satisfies PlatformLocales;
}

export const browserLocales: PlatformLocales = createBrowserLocales();
