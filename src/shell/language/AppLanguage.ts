import { record, required } from '../../platform/equality';

/** One language the app can be shown in; `name` is what the chooser lists. */
export class AppLanguage extends record('AppLanguage', { name: required<string>() }) {}

/** Where the app's language is kept: the current one and the ones to choose from. */
export interface AppLanguageRepository {
  getCurrentLanguage(): Promise<AppLanguage>;
  getAvailableLanguages(): Promise<readonly AppLanguage[]>;
}

export const appLanguageUnsupportedMessage = 'AppLanguageRepository is not supported';

/** The only repository of this build: it has no languages to offer, so it refuses every request. */
export class UnsupportedAppLanguageRepository implements AppLanguageRepository {
  async getCurrentLanguage(): Promise<AppLanguage> {
    throw new Error(appLanguageUnsupportedMessage);
  }

  async getAvailableLanguages(): Promise<readonly AppLanguage[]> {
    throw new Error(appLanguageUnsupportedMessage);
  }
}
