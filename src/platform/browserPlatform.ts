import { standInAdNetwork } from './ads';
import { RecordingAnalyticsClient } from './analytics';
import { browserAppLifecycle } from './app_lifecycle';
import { browserAudioEngineFactory } from './audio';
import { browserClock } from './clock';
import { browserCompass } from './compass';
import { browserDebugLog } from './debug_log';
import { browserDeviceInfo } from './device_info';
import { sentryErrorReportingClient } from './error_reporting';
import { browserAppExit } from './exit';
import { browserFirebaseCore } from './firebase';
import { fetchHttpClient } from './http';
import { browserArtworkReader } from './id3';
import { browserLocales } from './locale';
import { browserLocationService } from './location';
import { browserMediaService } from './media_session';
import { browserOrientationLock } from './orientation';
import { browserPermissions } from './permissions';
import { loadPreferenceStore } from './preferences';
import { browserRingtoneSetter } from './ringtone';
import { installPlatformServices, type PlatformServices } from './services';
import { browserShareSheet } from './share';
import { browserTemporaryFiles } from './temp_files';
import { browserUrlLauncher } from './url_launcher';
import { browserWebViewPlatform } from './web_view';
import { browserWakeLock } from './wake_lock';

/** The services the browser itself provides, installed before anything else runs. */
export function installBrowserPlatform(): void {
  installPlatformServices({
    clock: browserClock,
    debugLog: browserDebugLog,
    share: browserShareSheet,
    exit: browserAppExit,
    deviceInfo: browserDeviceInfo,
    errorReporting: sentryErrorReportingClient,
    analytics: new RecordingAnalyticsClient((line) => console.debug(line)),
    firebase: browserFirebaseCore,
    orientation: browserOrientationLock,
    locales: browserLocales,
    audioEngines: browserAudioEngineFactory,
    mediaService: browserMediaService,
    artworkReader: browserArtworkReader,
    ringtoneSetter: browserRingtoneSetter,
    permissions: browserPermissions,
    webView: browserWebViewPlatform,
    location: browserLocationService,
    compass: browserCompass,
    wakeLock: browserWakeLock,
    adNetwork: standInAdNetwork,
    httpClient: fetchHttpClient,
    appLifecycle: browserAppLifecycle,
  });
}

type PluginService = Pick<PlatformServices, 'temporaryFiles' | 'preferences' | 'urlLauncher'>;

/** The platform plug-ins, each registered on its own so one that fails leaves the others working. */
export const browserPluginRegistrations: readonly { readonly name: string; register(): void }[] = [
  { name: 'path_provider', register: () => install({ temporaryFiles: browserTemporaryFiles }) },
  { name: 'shared_preferences', register: () => install({ preferences: loadPreferenceStore }) },
  // The database plug-in is registered by the build and never used.
  { name: 'sqflite', register: () => undefined },
  { name: 'url_launcher', register: () => install({ urlLauncher: browserUrlLauncher }) },
];

function install(services: Partial<PluginService>): void {
  installPlatformServices(services);
}
