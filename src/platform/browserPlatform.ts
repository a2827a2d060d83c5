/*
 * Fills the platform service registry with browser implementations in two ways: ready objects
 * passed to installPlatformServices, and loaders passed to installPlatformServicesOnDemand with
 * the keys they answer for. installBrowserPlatform covers the core services and the page layers.
 * The plug-in list covers preferences, the URL launcher and temporary files, each behind its own
 * register(), so a caller can run and guard them one by one.
 */
import { standInAdNetwork } from './ads';
import { RecordingAnalyticsClient } from './analytics';
import { browserAppLifecycle } from './app_lifecycle';
import { browserClock } from './clock';
import { browserDebugLog } from './debug_log';
import { browserDeviceInfo } from './device_info';
import { deferredErrorReportingClient } from './error_reporting/deferredErrorReportingClient';
import { browserAppExit } from './exit';
import { browserFirebaseCore } from './firebase';
import { fetchHttpClient } from './http';
import { afterPaintWhenIdle } from './idle';
import { browserLocales } from './locale';
import { browserOrientationLock } from './orientation';
import { browserPermissions } from './permissions';
import { loadPreferenceStore } from './preferences';
import { browserRingtoneSetter } from './ringtone';
import { installPlatformServices, installPlatformServicesOnDemand, type PlatformServices } from './services';
import { browserShareSheet } from './share';
import { browserUrlLauncher } from './url_launcher';

/** The services the browser itself provides, installed before anything else runs. */
export function installBrowserPlatform(): void {
  installPlatformServices({
    clock: browserClock,
    debugLog: browserDebugLog,
    share: browserShareSheet,
    exit: browserAppExit,
    deviceInfo: browserDeviceInfo,
    errorReporting: deferredErrorReportingClient({
      // The Sentry client sits behind a dynamic import, which keeps its code out of the initial
      // bundle. The wrapper receives this loader, not a ready client.
      load: () =>
        import('./error_reporting/sentryErrorReportingClient').then(
          (module) => module.sentryErrorReportingClient,
        ),
      whenReady: afterPaintWhenIdle,
      page: window,
    }),
    analytics: new RecordingAnalyticsClient((line) => console.debug(line)),
    firebase: browserFirebaseCore,
    orientation: browserOrientationLock,
    locales: browserLocales,
    ringtoneSetter: browserRingtoneSetter,
    permissions: browserPermissions,
    adNetwork: standInAdNetwork,
    httpClient: fetchHttpClient,
    appLifecycle: browserAppLifecycle,
  });
  // The pages' own layers are fetched with the first page that uses them, not before the dashboard shows.
  const layers = () => import('./pagePlatformLayers');
  // Each group of keys shares one loader and one export of the module. Repeated imports of the
  // same module give the same instance, so the groups do not load it twice.
  installPlatformServicesOnDemand(['audioEngines', 'mediaService', 'artworkReader'], () =>
    layers().then((module) => module.audioPlayerLayers),
  );
  installPlatformServicesOnDemand(['location', 'compass', 'wakeLock'], () =>
    layers().then((module) => module.qiblaLayers),
  );
  installPlatformServicesOnDemand(['webView'], () => layers().then((module) => module.webViewLayer));
}

/**
 * Limits install() to these two keys, so handing it another service, such as a clock, is a type
 * error.
 */
type PluginService = Pick<PlatformServices, 'preferences' | 'urlLauncher'>;

/** The platform plug-ins, each registered on its own so one that fails leaves the others working. */
export const browserPluginRegistrations: readonly { readonly name: string; register(): void }[] = [
  {
    name: 'path_provider',
    // The import sits inside the callback, so building this entry downloads nothing.
    register: () =>
      installPlatformServicesOnDemand(['temporaryFiles'], () =>
        import('./pagePlatformLayers').then((module) => module.temporaryFilesLayer),
      ),
  },
  { name: 'shared_preferences', register: () => install({ preferences: loadPreferenceStore }) },
  // The database plug-in is registered by the build and never used.
  { name: 'sqflite', register: () => undefined },
  { name: 'url_launcher', register: () => install({ urlLauncher: browserUrlLauncher }) },
];

/**
 * Partial lets a plug-in pass just its own key. Preferences get the function loadPreferenceStore
 * itself, not the result of calling it.
 */
function install(services: Partial<PluginService>): void {
  installPlatformServices(services);
}
