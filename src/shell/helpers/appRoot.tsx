import { createContext, useContext, type ReactNode } from 'react';
import type { Container } from '../../platform/container';
import type { PlatformServiceRegistry } from '../../platform/services';
import type { NavigationService } from '../navigation/navigationService';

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
