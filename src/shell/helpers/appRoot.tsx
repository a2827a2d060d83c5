import { createContext, useContext, type ReactNode } from 'react';
import { defineProvider, type Container, type Provider } from '../../platform/container';
import type { PlatformServiceRegistry } from '../../platform/services';
import type { ActivityConfig } from '../config/activityConfig';
import type { AppConfig } from '../config/appConfig';
import type { NavigationService } from '../navigation/navigationService';
import type { ActivityPageRegistry } from './activityPageRegistry';

/** Builds the banner strip of a page that shows banners. */
export type BannerSlotBuilder = (config: ActivityConfig) => ReactNode;

/**
 * The app's services and process-wide models, built once by start-up and handed to the root view; a test builds
 * one of its own over fakes. Nothing else keeps a model for the process, and no other provider above the pages
 * hands one down.
 */
export interface AppRoot {
  /** The app record start-up built from the compiled-in configuration. */
  readonly config: AppConfig;
  readonly services: PlatformServiceRegistry;
  readonly navigation: NavigationService;
  /**
   * The models made on their first read and kept for the app's life: the root view's route observer, active
   * player model and page overlay model, the rate manager, the ad managers, the language models, and the audio
   * handler holder, player services and sleep timers, whose code comes with the first audio page.
   */
  readonly container: Container;
  /** The usage-server client, made by the ads start-up before the root view is built. */
  usageServerClient?: object;
  /** The page of each activity kind, registered by start-up before the root view is built. */
  readonly pages: ActivityPageRegistry;
  /**
   * The banner slot of the pages that show banners, put in by the ads start-up so that the shell does not
   * depend on the ads; without it a page keeps the banner's place free.
   */
  bannerSlot?: BannerSlotBuilder;
}

/**
 * Answers the root's usage-server client at the time of the read: the ads start-up sets it after the root is
 * built, so a model that needs it reads it when it is made. Without a root there is none.
 */
export const usageServerClientProvider = defineProvider<() => object | undefined>(
  'usageServerClient',
  () => () => undefined,
);

const AppRootContext = createContext<AppRoot | undefined>(undefined);

/** Makes `value` the root every view below reads its services and models from. */
export function AppRootScope({ value, children }: { value: AppRoot; children?: ReactNode }): ReactNode {
  return <AppRootContext.Provider value={value}>{children}</AppRootContext.Provider>;
}

/** The app root of the nearest scope; throws when there is none. */
export function useAppRoot(): AppRoot {
  const root = useContext(AppRootContext);
  if (!root) throw new Error('No AppRoot is provided above this view');
  return root;
}

/** The app's configuration record, the root's. */
export function useAppConfig(): AppConfig {
  return useAppRoot().config;
}

/** The value of `provider` in the root's container; throws when there is no root. */
export function useProvided<T>(provider: Provider<T>): T {
  const root = useContext(AppRootContext);
  if (!root) throw new Error(`No AppRoot above this view to read ${provider.name} from`);
  return root.container.read(provider);
}

/**
 * The root's container, for reads that must wait until they are needed (a read that may fail belongs in the
 * handler that needs it, not in a render); undefined outside every root.
 */
export function useOptionalContainer(): Container | undefined {
  return useContext(AppRootContext)?.container;
}
