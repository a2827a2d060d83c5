import { createContext, useContext, type ReactNode } from 'react';
import type { Container } from '../../platform/container';
import type { PlatformServiceRegistry } from '../../platform/services';
import type { ActivityConfig } from '../config/activityConfig';
import type { NavigationService } from '../navigation/navigationService';
import type { ActivityPageRegistry } from './activityPageRegistry';

/** Builds the banner strip of a page that shows banners. */
export type BannerSlotBuilder = (config: ActivityConfig) => ReactNode;

/**
 * The app's services and process-wide models, built once by start-up and handed to the root view; a test builds
 * one of its own over fakes. Nothing else keeps a model for the process.
 */
export interface AppRoot {
  readonly services: PlatformServiceRegistry;
  readonly navigation: NavigationService;
  /**
   * The models made on their first read and kept for the app's life: the rate manager, the ad managers, the
   * language models, and the audio handler holder and sleep timers, whose code comes with the first audio page.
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
