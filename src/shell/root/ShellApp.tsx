import { CssBaseline, ThemeProvider } from '@mui/material';
import { useMemo } from 'react';
import { BrowserHistoryLayer, Navigator, NavigatorView, type RouteBuilder } from '../../platform/navigation';
import { optionalPlatformService } from '../../platform/services';
import { toMuiTheme } from '../../platform/ui/theme';
import type { AppConfig, StartupHolder } from '../config/appConfig';
import { AppConfigProvider } from '../config/appConfigContext';
import { SnackBarHost } from '../helpers/SnackBarHost';

export interface ShellAppProps {
  readonly config: AppConfig;
  readonly holder: StartupHolder;
}

/** Each activity's route maps to its entry's page builder; a later entry on the same route wins. */
export function buildRouteTable(config: AppConfig): ReadonlyMap<string, RouteBuilder> {
  const routes = new Map<string, RouteBuilder>();
  for (const entry of config.activityEntries) routes.set(entry.config.route, () => entry.buildPage());
  return routes;
}

/** The root view: provides the configuration and shows the navigator on the initial route. */
export function ShellApp({ config }: ShellAppProps) {
  const navigator = useMemo(
    () =>
      new Navigator({
        routes: buildRouteTable(config),
        initialRoute: config.initialRoute,
        observers: [],
        history: new BrowserHistoryLayer(),
        onExit: () => void optionalPlatformService('exit')?.exitApp(),
      }),
    [config],
  );
  const theme = useMemo(() => toMuiTheme(config.appTheme, { direction: 'ltr' }), [config.appTheme]);
  return (
    <AppConfigProvider config={config}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <SnackBarHost>
          <NavigatorView navigator={navigator} />
        </SnackBarHost>
      </ThemeProvider>
    </AppConfigProvider>
  );
}
