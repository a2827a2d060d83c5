import { defineProvider } from './container';
import type { AdNetwork } from './ads';
import type { AnalyticsClient } from './analytics';
import type { AppLifecycle } from './app_lifecycle';
import type { AudioEngineFactory } from './audio';
import type { Clock } from './clock';
import type { Compass } from './compass';
import type { DebugLog } from './debug_log';
import type { DeviceInfo } from './device_info';
import type { ErrorReportingClient } from './error_reporting';
import type { AppExit } from './exit';
import type { FirebaseCore } from './firebase';
import type { HttpClient } from './http';
import type { ArtworkReader } from './id3';
import type { PlatformLocales } from './locale';
import type { LocationService } from './location';
import type { MediaService } from './media_session';
import type { OrientationLock } from './orientation';
import type { PermissionService } from './permissions';
import type { PreferenceStore } from './preferences';
import type { RingtoneSetter } from './ringtone';
import type { ShareSheet } from './share';
import type { TemporaryFiles } from './temp_files';
import type { UrlLauncher } from './url_launcher';
import type { WebViewPlatform } from './web_view';
import type { ScreenWakeLock } from './wake_lock';

/**
 * The platform services of the process. Start-up installs the browser forms; tests install fakes. Pages and
 * models reach the browser only through these.
 */
export interface PlatformServices {
  readonly clock: Clock;
  readonly debugLog: DebugLog;
  /** The process-wide preference store; every caller shares one loading. */
  readonly preferences: () => Promise<PreferenceStore>;
  readonly urlLauncher: UrlLauncher;
  readonly share: ShareSheet;
  readonly exit: AppExit;
  readonly deviceInfo: DeviceInfo;
  readonly errorReporting: ErrorReportingClient;
  readonly analytics: AnalyticsClient;
  readonly firebase: FirebaseCore;
  readonly orientation: OrientationLock;
  readonly locales: PlatformLocales;
  /** Each audio handler makes its own engine. */
  readonly audioEngines: AudioEngineFactory;
  readonly mediaService: MediaService;
  readonly temporaryFiles: TemporaryFiles;
  /** Reads a track's ID3v2 picture in a background worker. */
  readonly artworkReader: ArtworkReader;
  /** Sets a track as a system sound where the platform allows it. */
  readonly ringtoneSetter: RingtoneSetter;
  readonly permissions: PermissionService;
  /** The web view and the bundle's text loader of the web pages. */
  readonly webView: WebViewPlatform;
  readonly location: LocationService;
  /** The one compass heading stream of the process. */
  readonly compass: Compass;
  readonly wakeLock: ScreenWakeLock;
  /** The ad network client. */
  readonly adNetwork: AdNetwork;
  readonly httpClient: HttpClient;
  readonly appLifecycle: AppLifecycle;
}

export type PlatformServiceName = keyof PlatformServices;

type OnDemandLoad = () => Promise<Partial<PlatformServices>>;

/**
 * The platform services of one app root. Start-up installs the browser forms; tests install fakes. Services
 * that only pages use are named with a loader and fetched when such a page first opens, so the start of the app
 * does not wait on their code.
 */
export class PlatformServiceRegistry {
  #installed: Partial<PlatformServices> = {};
  readonly #onDemand = new Map<PlatformServiceName, () => Promise<void>>();

  /** Adds or replaces services; later installs win. */
  install(services: Partial<PlatformServices>): void {
    this.#installed = { ...this.#installed, ...services };
  }

  /** Names services fetched by `load`; one loading serves all the names, and a failed one is tried again. */
  installOnDemand(names: readonly PlatformServiceName[], load: OnDemandLoad): void {
    let loading: Promise<void> | undefined;
    const loadOnce = () =>
      (loading ??= load().then(
        (services) => this.install(services),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      ));
    for (const name of names) this.#onDemand.set(name, loadOnce);
  }

  /** Resolves when each named service is installed, loading those named on demand that are not installed yet. */
  async load(names: readonly PlatformServiceName[]): Promise<void> {
    const missing = names.filter((name) => !this.hasAll([name]));
    await Promise.all(missing.map((name) => this.#onDemand.get(name)?.()));
  }

  /** Whether each named service is installed, so that `load` would have nothing to wait for. */
  hasAll(names: readonly PlatformServiceName[]): boolean {
    return names.every((name) => this.#installed[name] !== undefined);
  }

  get<K extends PlatformServiceName>(name: K): PlatformServices[K] {
    const service = this.#installed[name];
    if (service === undefined) throw new Error(`The platform service "${name}" is not installed`);
    return service as PlatformServices[K];
  }

  /** The service when installed; for callers that degrade without it. */
  optional<K extends PlatformServiceName>(name: K): PlatformServices[K] | undefined {
    return this.#installed[name] as PlatformServices[K] | undefined;
  }
}

/** The app root's services, as its container answers them to the models it makes. */
export const platformServicesProvider = defineProvider<PlatformServiceRegistry>('PlatformServices', () => {
  throw new Error('The app root provides its platform services');
});
