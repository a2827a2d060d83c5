import { logAnalyticsEvent } from './platform/analytics';
import { Container, overrideWithValue } from './platform/container';
import { platformServicesProvider, type PlatformServiceRegistry } from './platform/services';
import { appLanguageConfigProvider, NavigationService, type AppConfig, type AppRoot } from './shell';

/**
 * Builds the app root over `services`: the navigation service, and the container whose models are made on their
 * first read and kept. The container answers the app record's language settings and the services.
 */
export function createAppRoot(services: PlatformServiceRegistry, config: AppConfig): AppRoot {
  return {
    services,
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
