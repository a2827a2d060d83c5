import type { ReactNode } from 'react';
import { createAppRoot } from './appRoot';
import type { ErrorReportEvent, ErrorReportingOptions, ReportScope } from './platform/error_reporting';
import type { PlatformServiceRegistry } from './platform/services';
import {
  AppDebugLog,
  type ActivityPageRegistry,
  createAppConfig,
  AppRootScope,
  installProcessDebugLog,
  logMessage,
  setErrorLogCallback,
  ShellApp,
  StartupHolder,
  SessionProfile,
  type AppConfig,
  type AppRoot,
  type BuildConstants,
  type GeneratedValues,
} from './shell';
import { FirebaseAnalyticsService, initAds, setUpAnalyticsAtLaunch } from './ads_usage';

export type { BuildConstants, GeneratedValues } from './shell';

/** A platform plug-in's registration, run before `main`. */
export interface PluginRegistration {
  /**
   * Used only to name the plug-in in the line printed when its registration throws.
   */
  readonly name: string;
  register(): void;
}

export interface StartupOptions {
  /** The platform services the app root is built over. */
  readonly services: PlatformServiceRegistry;
  /** The page of each activity kind, registered before start-up. */
  readonly pages: ActivityPageRegistry;
  readonly generated: GeneratedValues;
  readonly constants: BuildConstants;
  /** Attaches the root view and schedules the first frame. */
  readonly runApp: (root: ReactNode) => void;
}

/** Registers each plug-in in order; one that throws is printed and the rest still run. */
export function registerPlugins(
  registrations: readonly PluginRegistration[],
  print: (line: string) => void = (line) => console.log(line),
): void {
  for (const registration of registrations) {
    try {
      // Nothing is awaited, so the catch covers what register throws while it runs, not work it
      // leaves pending.
      registration.register();
    } catch (error) {
      print(
        `Error registering plugin ${registration.name}, ${String(error)}. ` +
          'The app may not function as expected until you remove this plugin from the build.',
      );
    }
  }
}

export function initStartupHolder(holder: StartupHolder, services: PlatformServiceRegistry): void {
  // The shared store starts loading now; a failure reaches its readers, not start-up.
  services
    .get('preferences')()
    .catch(() => undefined);
  holder.profile = SessionProfile.empty;
  holder.marker = {};
}

/** Reads the generated values in start-up order and builds the one app record. */
export function buildAppConfig(generated: GeneratedValues, constants: BuildConstants): AppConfig {
  // The order of these reads matters, because the first read of a value builds it together with
  // what it refers to. Moving a line changes the order in which things are built.
  const activityEntries = generated.activityEntries;
  const appTheme = generated.appTheme;
  const bannerAdUnits = generated.bannerAdUnits;
  const interstitialAdUnits = generated.interstitialAdUnits;
  const drawer = generated.drawer;
  const tertiaryAdUnits = generated.tertiaryAdUnits;
  const usageEventServer = generated.usageEventServer;
  const secondaryAdUnits = generated.secondaryAdUnits;
  return createAppConfig({
    ...constants,
    activityEntries,
    appTheme,
    bannerAdUnits,
    interstitialAdUnits,
    drawer,
    tertiaryAdUnits,
    usageEventServer,
    secondaryAdUnits,
  });
}

/** Starts the app; answers its root once error reporting has started. */
export async function main(options: StartupOptions): Promise<AppRoot> {
  const { services, pages } = options;
  installProcessDebugLog(new AppDebugLog(services));
  const holder = new StartupHolder();
  initStartupHolder(holder, services);
  const config = buildAppConfig(options.generated, options.constants);
  const root = createAppRoot(services, config, { pages });
  await startApp(root, config, holder, options.runApp);
  return root;
}

export function releaseName(config: AppConfig): string {
  return `${config.packageName}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

/**
 * Returns a callback that changes the options object it is handed, so the release name is worked
 * out when the client calls it.
 */
export function configureErrorReportingOptions(config: AppConfig): (options: ErrorReportingOptions) => void {
  return (options) => {
    options.dsn = config.errorReporting.dsn;
    options.release = releaseName(config);
    options.beforeSend = tagEventWithActivity;
    options.sampleRate = 0.1;
  };
}

export function configureErrorReportingScope(config: AppConfig): (scope: ReportScope) => void {
  return (scope) => {
    scope.setUser({ id: config.errorReporting.reportUserId });
    scope.setTag('builderVersion', config.builderVersion);
    scope.setTag('appId', config.packageName);
    scope.setTag('appVersion', config.appVersion);
    scope.setTag('versionCode', String(config.versionCode));
  };
}

/** Tags the event with the activity named by a text hint; never drops an event. */
export function tagEventWithActivity(event: ErrorReportEvent, hint?: unknown): ErrorReportEvent {
  if (typeof hint !== 'string') return event;
  // An empty tag map counts as present, so it takes this branch and the same event comes back.
  if (event.tags) {
    // The hint is spread in last and so replaces an earlier activity: { a: '1', activity: 'old' }
    // becomes { a: '1', activity: hint }. The old map object itself is not changed.
    event.tags = { ...event.tags, activity: hint };
    return event;
  }
  return { ...event, tags: { activity: hint } };
}

type RunApp = StartupOptions['runApp'];

export async function startApp(root: AppRoot, config: AppConfig, holder: StartupHolder, runApp: RunApp) {
  setErrorLogCallback(() => undefined);
  const client = root.services.get('errorReporting');
  await client.init(configureErrorReportingOptions(config), () =>
    runAfterAdsInit(root, config, holder, runApp),
  );
  void client.configureScope(configureErrorReportingScope(config));
}

export function runAfterAdsInit(root: AppRoot, config: AppConfig, holder: StartupHolder, runApp: RunApp) {
  void initAds(config, root).then(() => runShellApp(root, config, holder, runApp));
}

export function runShellApp(root: AppRoot, config: AppConfig, holder: StartupHolder, runApp: RunApp) {
  root.services
    .get('firebase')
    .initializeApp()
    .then(() => registerFirebaseAnalytics(root))
    .catch(logFirebaseInitFailure);
  runApp(
    <AppRootScope value={root}>
      <ShellApp config={config} holder={holder} />
    </AppRootScope>,
  );
  setUpAnalyticsAtLaunch(config, root.services);
}

/** The Firebase listener is made once Firebase has started, and joins the navigation listeners last. */
export function registerFirebaseAnalytics(root: AppRoot): void {
  root.navigation.addListener(FirebaseAnalyticsService.create(root.services));
}

/**
 * Ends the Firebase chain: it logs two lines, a constant one and the error as text, and does not
 * rethrow, so the app carries on without the analytics listener.
 */
export function logFirebaseInitFailure(error: unknown): void {
  logMessage('Firebase init(analytics) failed');
  logMessage(String(error));
}
