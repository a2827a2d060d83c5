/*
 * Gives a test a full set of fake platform services and builds app roots over them. One call
 * creates the fakes, registers them in a new registry, points the process debug log at it and
 * remembers it in a module variable. Root building reads that variable, so an install has to come
 * first, and a later install redirects the roots built after it. The test keeps the returned fakes
 * and drives the same instances that the app reaches through the registry.
 */
import { createAppRoot } from '../appRoot';
import { FakeAdNetwork } from '../platform/ads';
import { RecordingAnalyticsClient } from '../platform/analytics';
import { FakeAppLifecycle } from '../platform/app_lifecycle';
import { FakeAudioEngineFactory } from '../platform/audio';
import { FakeClock } from '../platform/clock';
import { FakeCompass } from '../platform/compass';
import type { Override } from '../platform/container';
import { RecordingDebugLog } from '../platform/debug_log';
import { FakeDeviceInfo } from '../platform/device_info';
import { FakeErrorReportingClient } from '../platform/error_reporting';
import { FakeAppExit } from '../platform/exit';
import { FakeFirebaseCore } from '../platform/firebase';
import { FakeHttpClient } from '../platform/http';
import { FakeArtworkReader } from '../platform/id3';
import { FakePlatformLocales } from '../platform/locale';
import { FakeLocationService } from '../platform/location';
import { FakeMediaService } from '../platform/media_session';
import { FakeOrientationLock } from '../platform/orientation';
import { FakePermissionService } from '../platform/permissions';
import { FakePreferenceStore } from '../platform/preferences';
import { FakeRingtoneSetter } from '../platform/ringtone';
import { PlatformServiceRegistry } from '../platform/services';
import { FakeShareSheet } from '../platform/share';
import { FakeTemporaryFiles } from '../platform/temp_files';
import { FakeUrlLauncher } from '../platform/url_launcher';
import { FakeWebViewPlatform } from '../platform/web_view';
import { FakeWakeLock } from '../platform/wake_lock';
import { AppDebugLog, installProcessDebugLog, type AppConfig, type AppRoot } from '../shell';
import { buildAppConfig } from '../startup';
import { sampleConstants, sampleGeneratedValues } from './sampleConfig';

/**
 * The fields have the concrete fake types, not the service interfaces, so a test can use members
 * that only a fake has, such as the clock's `advance` or the compass's `emit`.
 */
export interface FakePlatform {
  readonly clock: FakeClock;
  readonly debugLog: RecordingDebugLog;
  /**
   * The store itself; the registry holds a function that loads from it instead.
   */
  readonly preferences: FakePreferenceStore;
  readonly urlLauncher: FakeUrlLauncher;
  readonly share: FakeShareSheet;
  readonly exit: FakeAppExit;
  readonly deviceInfo: FakeDeviceInfo;
  readonly errorReporting: FakeErrorReportingClient;
  readonly analytics: RecordingAnalyticsClient;
  readonly firebase: FakeFirebaseCore;
  readonly orientation: FakeOrientationLock;
  readonly locales: FakePlatformLocales;
  readonly audioEngines: FakeAudioEngineFactory;
  readonly mediaService: FakeMediaService;
  readonly temporaryFiles: FakeTemporaryFiles;
  readonly artworkReader: FakeArtworkReader;
  readonly ringtoneSetter: FakeRingtoneSetter;
  readonly permissions: FakePermissionService;
  readonly location: FakeLocationService;
  readonly compass: FakeCompass;
  readonly wakeLock: FakeWakeLock;
  readonly adNetwork: FakeAdNetwork;
  readonly httpClient: FakeHttpClient;
  readonly appLifecycle: FakeAppLifecycle;
  readonly webView: FakeWebViewPlatform;
  /** The registry that answers the fakes above, for an app root or a model built over it. */
  readonly registry: PlatformServiceRegistry;
}

export interface FakePlatformOptions {
  readonly firebaseFailure?: Error;
  /**
   * Pass a filled store when the app should find earlier state, as the qibla harness does with its
   * calibration key. Without one, each install makes a new store.
   */
  readonly preferences?: FakePreferenceStore;
  /** The preferred locales as language tags; English (US) by default. */
  readonly locales?: readonly string[];
}

// The registry of the fake platform installed last, which `testAppRoot` builds its roots over.
let installed: PlatformServiceRegistry | undefined;

/**
 * Installs a fake of every platform service and answers them, so a test can drive and inspect each; the process's
 * debug log writes to these fakes from now on.
 */
export function installFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const analytics = new RecordingAnalyticsClient();
  analytics.build('TESTKEY', 'TESTKEY');
  // The fixed start keeps runs independent of the real time. The audio engines and the media
  // service get this same instance, so a harness's `pass(500)` advances one clock for both by 500.
  const clock = new FakeClock(1_700_000_000_000);
  const temporaryFiles = new FakeTemporaryFiles();
  // The registry is left out because it is filled from this object below; the type still makes the
  // compiler demand every other field.
  const fakes: Omit<FakePlatform, 'registry'> = {
    clock,
    debugLog: new RecordingDebugLog(),
    preferences: options.preferences ?? new FakePreferenceStore(),
    urlLauncher: new FakeUrlLauncher(),
    share: new FakeShareSheet(),
    exit: new FakeAppExit(),
    deviceInfo: new FakeDeviceInfo(),
    errorReporting: new FakeErrorReportingClient(),
    analytics,
    firebase: new FakeFirebaseCore(options.firebaseFailure),
    orientation: new FakeOrientationLock(),
    locales: new FakePlatformLocales(options.locales),
    audioEngines: new FakeAudioEngineFactory(clock),
    mediaService: new FakeMediaService(clock, temporaryFiles),
    temporaryFiles,
    artworkReader: new FakeArtworkReader(),
    ringtoneSetter: new FakeRingtoneSetter(),
    permissions: new FakePermissionService(),
    location: new FakeLocationService(),
    compass: new FakeCompass(),
    wakeLock: new FakeWakeLock(),
    adNetwork: new FakeAdNetwork(),
    httpClient: new FakeHttpClient(),
    appLifecycle: new FakeAppLifecycle(),
    webView: new FakeWebViewPlatform(),
  };
  const registry = new PlatformServiceRegistry();
  // `preferences` must follow the spread, since the later key wins: the registry needs the loader
  // function here, not the store.
  registry.install({ ...fakes, preferences: () => fakes.preferences.load() });
  installProcessDebugLog(new AppDebugLog(registry));
  // Set last, so an install that throws earlier leaves the previous registry in place.
  installed = registry;
  return { ...fakes, registry };
}

/**
 * A fresh app root over the services installed last (the fakes of `installFakePlatform`); `overrides` put a
 * test's own models in its container.
 */
export function testAppRoot(
  config: AppConfig = buildAppConfig(sampleGeneratedValues(), sampleConstants),
  overrides: readonly Override[] = [],
): AppRoot {
  // This catches only a missing first install: the variable is never cleared, so a test that skips
  // its own install gets the fakes of the one before.
  if (!installed) throw new Error('installFakePlatform() comes before testAppRoot()');
  // Roots built after the same install share its fakes, while `overrides` are given to this root
  // alone.
  return createAppRoot(installed, config, { overrides });
}
