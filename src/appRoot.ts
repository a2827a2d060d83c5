import { logAnalyticsEvent } from './platform/analytics';
import { Container, overrideWithValue, type Override } from './platform/container';
import { platformServicesProvider, type PlatformServiceRegistry } from './platform/services';
import {
  appLanguageConfigProvider,
  NavigationService,
  usageServerClientProvider,
  type AppConfig,
  type AppRoot,
} from './shell';

/**
 * Builds the app root over `services`: the navigation service, and the container whose models are made on their
 * first read and kept. The container answers the app record's language settings, the services and the root's
 * usage-server client; `overrides` (a test's fakes) take the place of these and of any model.
 */
export function createAppRoot(
  services: PlatformServiceRegistry,
  config: AppConfig,
  overrides: readonly Override[] = [],
): AppRoot {
  const replaced = new Set(overrides.map((override) => override.provider));
  const own = [
    overrideWithValue(appLanguageConfigProvider, config.appLanguageConfig),
    overrideWithValue(platformServicesProvider, services),
    overrideWithValue(usageServerClientProvider, () => root.usageServerClient),
  ].filter((override) => !replaced.has(override.provider));
  const root: AppRoot = {
    config,
    services,
    navigation: new NavigationService({
      logEvent: (name, parameters) => logAnalyticsEvent(services.optional('analytics'), name, parameters),
      reportError: (error, hint) => services.get('errorReporting').captureException(error, { hint }),
    }),
    container: new Container([...own, ...overrides]),
  };
  return root;
}
