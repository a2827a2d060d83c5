import { logAnalyticsEvent } from './platform/analytics';
import { Container, overrideWithValue, type Override } from './platform/container';
import { platformServicesProvider, type PlatformServiceRegistry } from './platform/services';
import {
  ActivityPageRegistry,
  appLanguageConfigProvider,
  NavigationService,
  usageServerClientProvider,
  type AppConfig,
  type AppRoot,
} from './shell';

/** What start-up or a test hands the root besides its services and app record. */
export interface AppRootParts {
  /** The page registry start-up has filled; an empty one when not given. */
  readonly pages?: ActivityPageRegistry;
  /** A test's fakes, in the place of the container's own values and of any model. */
  readonly overrides?: readonly Override[];
}

/**
 * Builds the app root over `services`: the navigation service, the page registry, and the container whose models
 * are made on their first read and kept. The container answers the app record's language settings, the services
 * and the root's usage-server client, unless `overrides` take their place.
 */
export function createAppRoot(
  services: PlatformServiceRegistry,
  config: AppConfig,
  parts: AppRootParts = {},
): AppRoot {
  const overrides = parts.overrides ?? [];
  const replaced = new Set(overrides.map((override) => override.provider));
  const own = [
    overrideWithValue(appLanguageConfigProvider, config.appLanguageConfig),
    overrideWithValue(platformServicesProvider, services),
    overrideWithValue(usageServerClientProvider, () => root.usageServerClient),
  ].filter((override) => !replaced.has(override.provider));
  const root: AppRoot = {
    config,
    services,
    pages: parts.pages ?? new ActivityPageRegistry(),
    navigation: new NavigationService({
      logEvent: (name, parameters) => logAnalyticsEvent(services.optional('analytics'), name, parameters),
      reportError: (error, hint) => services.get('errorReporting').captureException(error, { hint }),
    }),
    container: new Container([...own, ...overrides]),
  };
  return root;
}
