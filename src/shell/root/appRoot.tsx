import type { BannerAdManager, TertiaryAdUnitRegistry, UsageServerClient } from '../../ads_usage';
import type { Container } from '../../platform/container';
import type { PlatformServiceRegistry } from '../../platform/services';
import type { NavigationService } from '../navigation/navigationService';
import type { RateAppManager } from '../rate_prompt/RateAppManager';
import { createRootValue } from './rootContexts';

/**
 * The app's services and process-wide models, built once by start-up and handed to the root view; a test builds
 * one of its own over fakes. Nothing else keeps a model for the process.
 */
export interface AppRoot {
  readonly services: PlatformServiceRegistry;
  readonly navigation: NavigationService;
  readonly rateAppManager: RateAppManager;
  /**
   * The models made on their first read and kept for the app's life (the language models; the audio handler
   * holder and the sleep timers of the audio pages, whose code comes with the first audio page).
   */
  readonly container: Container;
  readonly bannerAds: BannerAdManager;
  readonly tertiaryAdUnits: TertiaryAdUnitRegistry;
  /** The usage-server client, made by the ads start-up before the root view is built. */
  usageServerClient?: UsageServerClient;
}

const appRoot = createRootValue<AppRoot>('AppRoot');

/** Makes `value` the root every view below reads its services and models from. */
export const AppRootScope = appRoot.Provider;

/** The app root of the nearest scope; throws when there is none. */
export const useAppRoot = appRoot.use;
