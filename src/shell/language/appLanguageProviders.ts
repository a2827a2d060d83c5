import { defineProvider } from '../../platform/container';
import type { AppLanguageConfig } from '../config/appConfig';
import {
  UnsupportedAppLanguageRepository,
  type AppLanguage,
  type AppLanguageRepository,
} from './AppLanguage';
import { AsyncValueModel } from './AsyncValueModel';
import { LanguageBoundListModel, SelectedLanguageNotifier } from './languageModels';

// The container makes each value once and keeps it: an override is fixed when the container is made, so the
// configuration cannot change under the repository, and the asynchronous values are state holders that ask
// again on `refresh` instead of providers that the container remakes.

/** The app-language configuration; none unless start-up overrides it with the configuration's own. */
export const appLanguageConfigProvider = defineProvider<AppLanguageConfig | undefined>(
  'appLanguageConfig',
  () => undefined,
);

/** The language repository for the app-language configuration. */
export const appLanguageRepositoryProvider = defineProvider<AppLanguageRepository>(
  'appLanguageRepository',
  (read) => {
    read(appLanguageConfigProvider);
    return new UnsupportedAppLanguageRepository();
  },
);

/** The current language, asked of the repository when first read. */
export const currentLanguageProvider = defineProvider<AsyncValueModel<AppLanguage>>(
  'currentLanguage',
  (read) => {
    const repository = read(appLanguageRepositoryProvider);
    return new AsyncValueModel(() => repository.getCurrentLanguage());
  },
);

/** The languages to choose from, asked of the repository when first read. */
export const availableLanguagesProvider = defineProvider<AsyncValueModel<readonly AppLanguage[]>>(
  'availableLanguages',
  (read) => {
    const repository = read(appLanguageRepositoryProvider);
    return new AsyncValueModel(() => repository.getAvailableLanguages());
  },
);

export const selectedLanguageProvider = defineProvider<SelectedLanguageNotifier>(
  'selectedLanguage',
  (read) => new SelectedLanguageNotifier(read(currentLanguageProvider)),
);

export const languageBoundListProvider = defineProvider<LanguageBoundListModel>(
  'languageBoundList',
  () => new LanguageBoundListModel(),
);
