export { browserLocales, createBrowserLocales } from './browserLocales';
export { FakePlatformLocales } from './fake';
export type { AppliedLocale } from './fake';
export { Locale } from './Locale';
export type { LayoutDirection, PlatformLocales } from './types';
