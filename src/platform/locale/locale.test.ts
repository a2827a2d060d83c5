/*
 * Checks how language tags are split into codes and written back, and how the browser-backed
 * locales follow their sources. The language list, the event target and the root element are
 * passed in, so the tests change them directly instead of touching the real page.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserLocales } from './browserLocales';
import { Locale } from './Locale';

describe('Locale.parse', () => {
  // "es-419" has no four-letter part, so the script stays undefined and the three digits become
  // the region; in "de-DE-u-co-phonebk" everything after DE is dropped.
  it.each([
    ['ar-EG', 'ar', undefined, 'EG', 'ar_EG'],
    ['he_IL', 'he', undefined, 'IL', 'he_IL'],
    ['zh-Hant-TW', 'zh', 'Hant', 'TW', 'zh_Hant_TW'],
    ['es-419', 'es', undefined, '419', 'es_419'],
    ['AR', 'AR', undefined, undefined, 'AR'],
    ['de-DE-u-co-phonebk', 'de', undefined, 'DE', 'de_DE'],
  ])('reads %s', (tag, language, script, country, text) => {
    const locale = Locale.parse(tag);
    expect([locale.languageCode, locale.scriptCode, locale.countryCode]).toEqual([language, script, country]);
    expect(String(locale)).toBe(text);
  });

  it('compares by value and writes the BCP 47 form', () => {
    expect(Locale.parse('ar-EG').equals(new Locale({ languageCode: 'ar', countryCode: 'EG' }))).toBe(true);
    expect(Locale.parse('ar-EG').equals(new Locale({ languageCode: 'ar' }))).toBe(false);
    expect(Locale.parse('zh_Hant_TW').toLanguageTag()).toBe('zh-Hant-TW');
  });
});

describe('browser locales', () => {
  it('parses the browser languages and answers the same list until they change', () => {
    let languages = ['ar-EG', 'en-US'];
    const locales = createBrowserLocales(() => languages, new EventTarget());
    const first = locales.preferredLocales();
    expect(first.map(String)).toEqual(['ar_EG', 'en_US']);
    // toBe asks for the very same array, not an equal one, so a caller comparing by identity sees
    // no change.
    expect(locales.preferredLocales()).toBe(first);
    // No languagechange event is sent here: the new list must be noticed on the next read.
    languages = ['fr-FR'];
    expect(locales.preferredLocales().map(String)).toEqual(['fr_FR']);
  });

  it('tells subscribers of a language change until they unsubscribe', () => {
    const events = new EventTarget();
    const locales = createBrowserLocales(() => [], events);
    const listener = vi.fn();
    const stop = locales.subscribe(listener);
    events.dispatchEvent(new Event('languagechange'));
    stop();
    events.dispatchEvent(new Event('languagechange'));
    expect(listener).toHaveBeenCalledOnce();
  });

  it("sets the root element's language and direction", () => {
    const root = document.createElement('html');
    createBrowserLocales(undefined, undefined, () => root).applyDocumentLocale(
      new Locale({ languageCode: 'ar', countryCode: 'EG' }),
      'rtl',
    );
    // The lang attribute takes the hyphenated form, not the underscored one that String(locale)
    // gives.
    expect([root.lang, root.dir]).toEqual(['ar-EG', 'rtl']);
  });
});
