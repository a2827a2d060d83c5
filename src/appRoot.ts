import { logAnalyticsEvent } from './platform/analytics';
import { Container, overrideWithValue } from './platform/container';
import { platformServicesProvider, type PlatformServiceRegistry } from './platform/services';
import {
  ActivityPageRegistry,
  appLanguageConfigProvider,
  NavigationService,
  type AppConfig,
  type AppRoot,
} from './shell';

/** What start-up hands the root besides its services; a test's root makes its own. */
export interface AppRootParts {
  /** The page registry start-up has filled; an empty one when not given. */
  readonly pages?: ActivityPageRegistry;
}

/**
 * Builds the app root over `services`: the navigation service, the page registry, and the container whose models
 * are made on their first read and kept. The container answers the app record's language settings and the
 * services.
 */
export function createAppRoot(
  services: PlatformServiceRegistry,
  config: AppConfig,
  parts: AppRootParts = {},
): AppRoot {
  return {
    services,
    pages: parts.pages ?? new ActivityPageRegistry(),
    navigation: new NavigationService({
      logEvent: (name, parameters) => logAnalyticsEvent(services.optional('analytics'), name, parameters),
      reportError: (error, hint) => services.get('errorReporting').captureException(error, { hint }),
    }),
    container: new Container([
      overrideWithValue(appLanguageConfigProvider, config.appLanguageConfig),
      overrideWithValue(platformServicesProvider, services),
    ]),
  };
}
