/*
 * Hands one AppConfig record from a provider down to the views below it, which read it through a
 * hook.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { AppConfig } from './appConfig';

const AppConfigContext = createContext<AppConfig | undefined>(undefined);
AppConfigContext.displayName = 'AppConfig';

export function AppConfigProvider({ config, children }: { config: AppConfig; children: ReactNode }) {
  return <AppConfigContext.Provider value={config}>{children}</AppConfigContext.Provider>;
}

/** The app's configuration record, provided at the root. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  // The context defaults to undefined, so a view outside the provider fails here.
  if (!config) throw new Error('No AppConfig is provided above this view');
  return config;
}
