import { BannerAdManager, TertiaryAdUnitRegistry } from './ads_usage';
import { logAnalyticsEvent } from './platform/analytics';
import { Container, overrideWithValue } from './platform/container';
import type { PlatformServiceRegistry } from './platform/services';
import {
  appLanguageConfigProvider,
  NavigationService,
  RateAppManager,
  type AppConfig,
  type AppRoot,
} from './shell';

/**
 * Builds the app root over `services`: every process-wide model, each made once here or, in the container, on
 * its first read. The container answers the app record's language settings.
 */
export function createAppRoot(services: PlatformServiceRegistry, config: AppConfig): AppRoot {
  return {
    services,
    navigation: new NavigationService({
      logEvent: (name, parameters) => logAnalyticsEvent(services.optional('analytics'), name, parameters),
      reportError: (error, hint) => services.get('errorReporting').captureException(error, { hint }),
    }),
    rateAppManager: new RateAppManager(services),
    container: new Container([overrideWithValue(appLanguageConfigProvider, config.appLanguageConfig)]),
    bannerAds: new BannerAdManager(),
    tertiaryAdUnits: new TertiaryAdUnitRegistry(),
  };
}
