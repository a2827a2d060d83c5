import { createContext, useContext, type ReactNode } from 'react';
import type {
  BannerAdManager,
  FirebaseAnalyticsService,
  TertiaryAdUnitRegistry,
  UsageServerClient,
} from '../../ads_usage';
import type { Container } from '../../platform/container';
import type { PlatformServiceRegistry } from '../../platform/services';
import type { NavigationService } from '../navigation/navigationService';
import type { RateAppManager } from '../rate_prompt/RateAppManager';
import type { LazyValue } from './rootContexts';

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
  /** Made when the Firebase start has finished, as its listener joins the navigation then. */
  readonly firebaseAnalytics: LazyValue<FirebaseAnalyticsService>;
  /** The usage-server client, made by the ads start-up before the root view is built. */
  usageServerClient: UsageServerClient | undefined;
}

const AppRootContext = createContext<AppRoot | undefined>(undefined);

/** Makes `root` the one every view below reads its services and models from. */
export function AppRootScope({ root, children }: { root: AppRoot; children?: ReactNode }): ReactNode {
  return <AppRootContext.Provider value={root}>{children}</AppRootContext.Provider>;
}

/** The app root of the nearest scope, for views that also show outside the app (tests of a single page). */
export const useOptionalAppRoot = (): AppRoot | undefined => useContext(AppRootContext);

/** The app root of the nearest scope; throws when there is none. */
export function useAppRoot(): AppRoot {
  const root = useOptionalAppRoot();
  if (!root) throw new Error('No app root above this view');
  return root;
}
