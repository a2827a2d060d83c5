import type { AdInitializationError } from '../platform/ads';
import type { PlatformServiceRegistry } from '../platform/services';
import {
  errorLogCallback,
  logMessage,
  type AppConfig,
  type AppRoot,
  type BannerAdUnit,
  type InterstitialAdUnit,
} from '../shell';
import { SecondaryAdUnitRegistry, tertiaryAdUnitRegistryProvider } from './adUnitRegistries';
import { bannerAdManagerProvider, type BannerAdManager } from './BannerAdManager';
import { bannerAdSlotFor } from './BannerAdSlot';
import { InterstitialAdManager } from './InterstitialAdManager';
import { initUsageServerClient, platformUsageDeps } from './UsageServerClient';

/** The lowest Android SDK level that gets ads. */
export const minimumAdsSdkLevel = 20;

/** The least time between two interstitials until the usage server says otherwise. */
export const defaultInterstitialIntervalMs = 60_000;

/** The hint key under which a failure of the ads start-up is reported. */
export const adsInitErrorHintKey = 'Exception in ads initialization: ';

export function logAdsInitComplete(): void {
  logMessage('Initialization Complete');
}

export function logAdsInitFailed(error: AdInitializationError, message: string): void {
  logMessage(`Initialization Failed: ${error} ${message}`);
}

/** Starts the ad network for a game id without waiting; its answer is only logged. */
function initializeAdNetwork(services: PlatformServiceRegistry, gameId: string): void {
  services.get('adNetwork').initialize({
    gameId,
    testMode: false,
    firebaseTestLabMode: 'disableAds',
    onComplete: logAdsInitComplete,
    onFailed: logAdsInitFailed,
  });
}

export function attachInterstitialUnit(
  services: PlatformServiceRegistry,
  unit: InterstitialAdUnit,
  manager: InterstitialAdManager,
): void {
  initializeAdNetwork(services, unit.gameId);
  unit.manager = manager;
  manager.loadInterstitial(unit);
}

export function initInterstitialUnits(
  services: PlatformServiceRegistry,
  manager: InterstitialAdManager,
): void {
  for (const unit of manager.units) attachInterstitialUnit(services, unit, manager);
}

/** A banner unit is not loaded here: its banner view loads itself when a page shows it. */
export function attachBannerUnit(
  services: PlatformServiceRegistry,
  unit: BannerAdUnit,
  manager: BannerAdManager,
): void {
  initializeAdNetwork(services, unit.gameId);
  unit.manager = manager;
}

/**
 * The ads start-up: makes the interstitial manager and the usage-server client (which pings at once when
 * enabled), and on a device that gets ads hands the configured units to their managers, makes the managers
 * navigation listeners and starts the ad network for each unit. It waits only for the device information, and
 * always completes: a failure is reported and the app starts without the rest of the set-up.
 */
export async function initAds(config: AppConfig, root: AppRoot): Promise<void> {
  // The strip is built on every device, empty where no banner unit was set up.
  root.bannerSlot = bannerAdSlotFor;
  try {
    const interstitialManager = new InterstitialAdManager(root.services);
    const secondaryRegistry = new SecondaryAdUnitRegistry();
    root.usageServerClient = initUsageServerClient(
      config.usageEventServer,
      interstitialManager,
      platformUsageDeps(root.services),
    );

    const sdkLevel = await root.services.get('deviceInfo').androidSdkLevel();
    if (sdkLevel < minimumAdsSdkLevel) return;

    const navigation = root.navigation;
    if (config.tertiaryAdUnits.length > 0) {
      root.container.read(tertiaryAdUnitRegistryProvider).addAndInitUnits(config.tertiaryAdUnits);
    }
    if (config.interstitialAdUnits.length > 0) {
      interstitialManager.units.push(...config.interstitialAdUnits);
      navigation.addListener(interstitialManager);
      interstitialManager.minimumIntervalMs = defaultInterstitialIntervalMs;
      initInterstitialUnits(root.services, interstitialManager);
    }
    if (config.secondaryAdUnits.length > 0) {
      secondaryRegistry.addAndInitUnits(config.secondaryAdUnits);
    }
    if (config.bannerAdUnits.length > 0) {
      const bannerManager = root.container.read(bannerAdManagerProvider);
      bannerManager.units.push(...config.bannerAdUnits);
      navigation.addListener(bannerManager);
      for (const unit of bannerManager.units) attachBannerUnit(root.services, unit, bannerManager);
    }
  } catch (error) {
    await reportAdsInitFailure(root, error);
  }
}

async function reportAdsInitFailure(root: AppRoot, error: unknown): Promise<void> {
  const text = String(error);
  const client = root.services.optional('errorReporting');
  // A report that cannot be taken must not keep the app from starting.
  await client
    ?.captureException(error, {
      hint: { [adsInitErrorHintKey]: text },
      stackTrace: error instanceof Error ? undefined : new Error(text).stack,
    })
    .catch(() => undefined);
  errorLogCallback(text);
}
