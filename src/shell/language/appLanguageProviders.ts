import { defineProvider } from '../../platform/container';
import type { AppLanguageConfig } from '../config/appConfig';

/** The app-language configuration; none unless start-up overrides it with the configuration's own. */
export const appLanguageConfigProvider = defineProvider<AppLanguageConfig | undefined>(
  'appLanguageConfig',
  () => undefined,
);
