/*
 * Checks how a list of preferred locales becomes the app's one locale and layout direction, and
 * how old language codes map to current ones. The direction is computed from the answer, not from
 * the preference, so a fallback to English also turns the layout left to right.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from '../../platform/locale';
import { canonicalLanguageCode, layoutDirectionFor, supportedLocalesFor } from './supportedLocales';

const locales = (...tags: string[]) => tags.map((tag) => Locale.parse(tag));

describe('supportedLocalesFor', () => {
  // "iw" counts as right to left through its current code "he", yet comes back as "iw_IL". An
  // Arabic second choice after French is ignored, because the first locale alone decides.
  it.each([
    [['he_IL'], ['he_IL'], 'rtl'],
    [['iw_IL'], ['iw_IL'], 'rtl'],
    [['fr_FR', 'ar_EG'], ['en_US'], 'ltr'],
    [[], ['en_US'], 'ltr'],
    [['AR'], ['en_US'], 'ltr'],
    [['ar_EG', 'fr_FR'], ['ar_EG'], 'rtl'],
    [['fa_IR'], ['fa_IR'], 'rtl'],
    [['ps_AF'], ['ps_AF'], 'rtl'],
    [['ur_PK'], ['ur_PK'], 'rtl'],
    [['ar_Arab_EG'], ['ar_Arab_EG'], 'rtl'],
    [['ar'], ['ar'], 'rtl'],
    [['en_GB'], ['en_US'], 'ltr'],
    [['yi_US'], ['en_US'], 'ltr'],
  ])('%j gives %j, laid out %s', (preferred, supported, direction) => {
    const answer = supportedLocalesFor(locales(...preferred));
    expect(answer.map(String)).toEqual(supported);
    expect(layoutDirectionFor(answer[0])).toBe(direction);
  });

  it('answers the platform locale itself, not a copy with the current language code', () => {
    const hebrew = Locale.parse('iw-IL');
    expect(supportedLocalesFor([hebrew])[0]).toBe(hebrew);
  });
});

describe('canonicalLanguageCode', () => {
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['kzj', 'dtp'],
    ['xsj', 'suj'],
    ['he', 'he'],
    ['IW', 'IW'],
  ])('%s is %s', (code, canonical) => {
    expect(canonicalLanguageCode(code)).toBe(canonical);
  });
});
