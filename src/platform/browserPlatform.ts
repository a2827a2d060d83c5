/*
 * Fills a service registry with browser implementations in two ways: `install` hands over ready
 * objects, while `installOnDemand` hands over service names with a loader that imports their code.
 * One function installs the bulk directly; the other returns named registrations, and the registry
 * stays untouched by them until their `register` is called. Error reporting and the page layers
 * sit behind dynamic imports, which keeps them out of the modules loaded at start.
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
import { loadBrowserPreferenceStore, sharedPreferenceStore } from './preferences';
import { browserRingtoneSetter } from './ringtone';
import type { PlatformServiceRegistry, PlatformServices } from './services';
import { browserShareSheet } from './share';
import { browserUrlLauncher } from './url_launcher';

/** The services the browser itself provides, installed before anything else runs. */
export function installBrowserPlatform(services: PlatformServiceRegistry): void {
  services.install({
    clock: browserClock,
    debugLog: browserDebugLog,
    share: browserShareSheet,
    exit: browserAppExit,
    deviceInfo: browserDeviceInfo,
    errorReporting: deferredErrorReportingClient({
      // The import must stay inside this function: a static import at the top would load the
      // reporting module together with this one.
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
  // One loaded object serves all three names. The groups here share a module, which is evaluated
  // once however many of them call `layers`.
  services.installOnDemand(['audioEngines', 'mediaService', 'artworkReader'], () =>
    layers().then((module) => module.audioPlayerLayers),
  );
  services.installOnDemand(['location', 'compass', 'wakeLock'], () =>
    layers().then((module) => module.qiblaLayers),
  );
  services.installOnDemand(['webView'], () => layers().then((module) => module.webViewLayer));
}

/**
 * Limits what `install` below accepts to these two keys; `Partial` there lets a plug-in supply
 * just one.
 */
type PluginService = Pick<PlatformServices, 'preferences' | 'urlLauncher'>;

/** The platform plug-ins, each registered on its own so one that fails leaves the others working. */
export function browserPluginRegistrations(
  services: PlatformServiceRegistry,
): readonly { readonly name: string; register(): void }[] {
  // Returns a closure, so the registry is written when `register` runs. The argument is evaluated
  // earlier, while the list is built: `sharedPreferenceStore` is called then, but its loader is
  // only passed along.
  const install = (plugin: Partial<PluginService>) => () => services.install(plugin);
  return [
    {
      name: 'path_provider',
      register: () =>
        services.installOnDemand(['temporaryFiles'], () =>
          import('./pagePlatformLayers').then((module) => module.temporaryFilesLayer),
        ),
    },
    {
      name: 'shared_preferences',
      register: install({ preferences: sharedPreferenceStore(() => loadBrowserPreferenceStore()) }),
    },
    // The database plug-in is registered by the build and never used.
    { name: 'sqflite', register: () => undefined },
    { name: 'url_launcher', register: install({ urlLauncher: browserUrlLauncher }) },
  ];
}
