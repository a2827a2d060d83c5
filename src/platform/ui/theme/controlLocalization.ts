import { enUS, type Localization } from '@mui/material/locale';

/** The texts the app bar's implied buttons (back, drawer, overflow menu) show or announce, in one language. */
export interface ControlTexts {
  /** The implied back button of an app bar. */
  readonly backButtonTooltip: string;
  /** The implied drawer button of an app bar. */
  readonly openAppDrawerTooltip: string;
  /** The button that opens an app bar's overflow menu. */
  readonly showMenuTooltip: string;
}

/** The control texts of a locale: the shared controls' texts, and MUI's locale pack for MUI's components. */
export interface ControlLocalization {
  readonly texts: ControlTexts;
  readonly components: Localization;
}

const english: ControlTexts = {
  backButtonTooltip: 'Back',
  openAppDrawerTooltip: 'Open navigation menu',
  showMenuTooltip: 'Show menu',
};

/** MUI's packs carry none of the app-bar texts, so they are kept here for each language the app is shown in. */
const textsByLanguage: ReadonlyMap<string, ControlTexts> = new Map(
  Object.entries({
    ar: {
      backButtonTooltip: 'رجوع',
      openAppDrawerTooltip: 'فتح قائمة التنقل',
      showMenuTooltip: 'عرض القائمة',
    },
    fa: {
      backButtonTooltip: 'بازگشت',
      openAppDrawerTooltip: 'باز کردن منوی پیمایش',
      showMenuTooltip: 'نمایش منو',
    },
    he: {
      backButtonTooltip: 'הקודם',
      openAppDrawerTooltip: 'פתיחה של תפריט הניווט',
      showMenuTooltip: 'הצגת התפריט',
    },
    ps: {
      backButtonTooltip: 'شاته',
      openAppDrawerTooltip: 'د نیویګیشن مینو پرانیستل',
      showMenuTooltip: 'مینو ښودل',
    },
    ur: {
      backButtonTooltip: 'پیچھے',
      openAppDrawerTooltip: 'نیویگیشن مینیو کھولیں',
      showMenuTooltip: 'مینیو دکھائیں',
    },
  }),
);

type LocalePacks = typeof import('./muiLocalePacks');

let localePacks: LocalePacks | undefined;

/**
 * Fetches MUI's packs when the language is one the app has texts for; the root view's first frame waits on it in
 * those languages only. A failed fetch leaves MUI's English texts in the controls.
 */
export async function loadControlLocalization(languageCode: string): Promise<void> {
  if (localePacks !== undefined || !textsByLanguage.has(languageCode)) return;
  try {
    localePacks = await import('./muiLocalePacks');
  } catch {
    // The app's own texts still follow the locale.
  }
}

/** MUI's pack per language; Arabic has packs for two countries and a general one. */
function componentPackFor(languageCode: string, countryCode: string | undefined): Localization {
  const packs = localePacks;
  if (packs === undefined) return enUS;
  switch (languageCode) {
    case 'ar':
      return countryCode === 'EG' ? packs.arEG : countryCode === 'SA' ? packs.arSA : packs.arSD;
    case 'fa':
      return packs.faIR;
    case 'he':
      return packs.heIL;
    case 'ps':
      return packs.psAF;
    case 'ur':
      return packs.urPK;
    default:
      return enUS;
  }
}

const made = new Map<string, ControlLocalization>();

export const englishControlLocalization: ControlLocalization = { texts: english, components: enUS };

/**
 * The control texts for a language (a current code, not a deprecated one) and country; English for a language
 * the app is not shown in. The same object for the same locale, so views can depend on it.
 */
export function controlLocalizationFor(languageCode: string, countryCode?: string): ControlLocalization {
  const texts = textsByLanguage.get(languageCode);
  if (texts === undefined) return englishControlLocalization;
  const components = componentPackFor(languageCode, countryCode);
  const key = `${languageCode}_${countryCode ?? ''}${localePacks === undefined ? ':without packs' : ''}`;
  let localization = made.get(key);
  if (localization === undefined) {
    localization = { texts, components };
    made.set(key, localization);
  }
  return localization;
}
