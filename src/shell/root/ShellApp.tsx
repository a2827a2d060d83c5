import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { afterPaintWhenIdle } from '../../platform/idle';
import { BrowserHistoryLayer, NavigatorView, type Route } from '../../platform/navigation';
import type { PlatformServiceRegistry } from '../../platform/services';
import {
  loadControlLocalization,
  MuiThemeProvider,
  sharedMuiTheme,
  controlLocalizationFor,
  type MuiThemeOptions,
} from '../../platform/ui/theme';
import { pageThemeOf, type AppConfig, type StartupHolder } from '../config/appConfig';
import { SnackBarHost } from '../helpers/SnackBarHost';
import { rateAppManagerProvider } from '../rate_prompt/RateAppManager';
import { useAppRoot, type AppRoot } from '../helpers/appRoot';
import { loadStyleCacheFor, styleCacheFor } from './directionCache';
import { wrapWithLaunchDialogs } from './launchDialogsSlot';
import { pageOverlayModelProvider, useActivePlayerModel, useRouteObserver } from './rootModels';
import { createRootNavigator } from './rootNavigator';
import { reportRouteError, routeErrorPage } from './routeErrors';
import { canonicalLanguageCode, layoutDirectionFor, supportedLocalesFor } from './supportedLocales';

export { buildRouteTable } from './rootNavigator';

export interface ShellAppProps {
  readonly config: AppConfig;
  readonly holder: StartupHolder;
}

/**
 * The root view's set-up, once: the rate prompt, and the page overlay model, made now in the root's container.
 * The root's route observer and active player model are made on their first read, by the app view.
 */
function createShellAppState(config: AppConfig, root: AppRoot): void {
  root.container.read(rateAppManagerProvider).initRateAppManager(config);
  // The ads start-up has made the usage-server client by the time the root view is built.
  root.container.read(pageOverlayModelProvider);
}

/** Made on the first render and kept: never twice, also when a render is repeated before it is committed. */
function useOnce<T>(create: () => T): T {
  const made = useRef<{ readonly value: T } | null>(null);
  made.current ??= { value: create() };
  return made.current.value;
}

/** The root view: sets up the app's rate prompt and page overlay once, and shows the app view. */
export function ShellApp({ config }: ShellAppProps) {
  const root = useAppRoot();
  useOnce(() => createShellAppState(config, root));
  // Nothing to provide: the pages read the app record and the models from the root, built over the same record.
  return <RootApp config={config} />;
}

/**
 * Fetches the texts of the standard controls (back, clear, ...) and the style mirroring of the locale the app
 * will be shown in, so that its first frame has them; resolves at once in English.
 */
export function prepareAppLocale(services: PlatformServiceRegistry): Promise<void> {
  const [locale] = supportedLocalesFor(services.get('locales').preferredLocales());
  return Promise.all([
    loadControlLocalization(canonicalLanguageCode(locale.languageCode)),
    loadStyleCacheFor(layoutDirectionFor(locale)).catch(() => undefined),
  ]).then(() => undefined);
}

/** The layout direction and standard control texts of the shown locale, following the user's preferences. */
function useAppLocale(services: PlatformServiceRegistry) {
  const locales = services.get('locales');
  const subscribe = useCallback((listener: () => void) => locales.subscribe(listener), [locales]);
  const preferred = useSyncExternalStore(
    subscribe,
    useCallback(() => locales.preferredLocales(), [locales]),
  );
  const [locale] = supportedLocalesFor(preferred);
  const direction = layoutDirectionFor(locale);
  // Before the first paint, so the first frame is already laid out in its direction.
  useLayoutEffect(() => locales.applyDocumentLocale(locale, direction), [locales, locale, direction]);
  const localization = controlLocalizationFor(canonicalLanguageCode(locale.languageCode), locale.countryCode);
  return { direction, localization };
}

/**
 * Makes the MUI themes of the app's pages, one per idle moment, in the app's direction and locale: the page a
 * tile opens then finds its theme made (`PageTheme` shares them) instead of making it in its first render.
 */
function usePageThemesMadeWhenIdle(config: AppConfig, options: MuiThemeOptions): void {
  const { direction, localization } = options;
  useEffect(() => {
    const themes = new Set(config.activityEntries.map((entry) => pageThemeOf(entry.config, config)));
    let live = true;
    void (async () => {
      for (const theme of themes) {
        await afterPaintWhenIdle();
        if (!live) return;
        sharedMuiTheme(theme, { direction, localization });
      }
    })();
    return () => {
      live = false;
    };
  }, [config, direction, localization]);
}

/** The app view: navigator, routes, observers, theme, layout direction and the standard controls' texts. */
function RootApp({ config }: { config: AppConfig }) {
  const activePlayerModel = useActivePlayerModel();
  const routeObserver = useRouteObserver();
  const root = useAppRoot();
  const navigator = useOnce(() => {
    const history = new BrowserHistoryLayer();
    // A shown ad covers the app as another app's screen would: the back key is the ad's (at the dashboard it
    // would otherwise leave the app).
    const adNetwork = root.services.get('adNetwork');
    history.holdBackWhile(() => adNetwork.coversApp);
    return createRootNavigator(config, {
      activePlayerModel,
      routeObserver,
      navigationService: root.navigation,
      errorReportingObserver: root.services.get('errorReporting').navigatorObserver(),
      history,
      onExit: () => void root.services.get('exit').exitApp(),
    });
  });
  const { direction, localization } = useAppLocale(root.services);
  usePageThemesMadeWhenIdle(config, { direction, localization });
  const onRouteError = useCallback(
    (error: unknown, route: Route) => reportRouteError(root.services, error, route),
    [root],
  );
  const theme = useMemo(
    () => sharedMuiTheme(config.appTheme, { direction, localization }),
    [config.appTheme, direction, localization],
  );
  return (
    <CacheProvider value={styleCacheFor(direction)}>
      <MuiThemeProvider theme={theme}>
        <CssBaseline />
        <title>{config.appTitle}</title>
        <SnackBarHost>
          {wrapWithLaunchDialogs(
            config,
            navigator,
            <NavigatorView navigator={navigator} onRouteError={onRouteError} errorView={routeErrorPage} />,
          )}
        </SnackBarHost>
      </MuiThemeProvider>
    </CacheProvider>
  );
}
