import type { AdShowError } from '../platform/ads';
import type { PlatformServiceRegistry } from '../platform/services';
import { logMessage, type ActivityConfig, type InterstitialAdUnit, type NavigationListener } from '../shell';
import { logAppEvent } from './analyticsSetUp';
import { adNetworkName, type UsageServerClient } from './UsageServerClient';

/** The ad kind of this network's interstitials in an activity's `interstitialAdKinds`. */
export const interstitialAdKind = 'unityInterstitial';

/**
 * Shows an interstitial before a navigation and lets the navigation go on when the ad is over. Ads are kept at
 * least `minimumIntervalMs` apart (no wait before the first), the usage server can switch them off, and each unit
 * keeps itself loaded.
 */
export class InterstitialAdManager implements NavigationListener {
  readonly units: InterstitialAdUnit[] = [];
  minimumIntervalMs = 0;
  /** The navigation waiting for the ad now on screen. */
  pendingNavigation: (() => void) | undefined;
  /** When the last ad was asked for, in milliseconds since the epoch; 0 before the first. */
  lastShownAtMs = 0;
  lastShownUnit: InterstitialAdUnit | undefined;
  readonly excludedRoutes: string[] = [];
  /** The usage-server client made with this manager; none until the ads start-up has made it. */
  declare usageServerClient?: UsageServerClient;

  /** `services` answers the clock and the ad network. */
  constructor(private readonly services: PlatformServiceRegistry) {}

  onBeforeNavigate(target: ActivityConfig, continuation: () => void): Promise<boolean> {
    return this.showInterstitialBeforeNavigation(target, continuation);
  }

  onNavigated(): void {}

  /**
   * Answers true when it asked for an ad and now owns the continuation, which runs when the ad ends; it does not
   * wait for the ad.
   */
  async showInterstitialBeforeNavigation(target: ActivityConfig, continuation: () => void): Promise<boolean> {
    if (this.units.length === 0) return false;
    if (!target.interstitialAdsEnabled || target.interstitialAdKinds.length === 0) return false;
    if (this.excludedRoutes.includes(target.route)) return false;
    const candidates = target.interstitialAdKinds.includes(interstitialAdKind) ? [...this.units] : [];
    if (candidates.length === 0) return false;

    const now = Math.trunc(this.services.get('clock').now());
    this.pendingNavigation = undefined;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minimumIntervalMs) return false;

    let fallback: InterstitialAdUnit | undefined;
    for (const unit of candidates) {
      if (!unit.isLoading && !unit.isReady) this.loadInterstitial(unit);
      if (!unit.isReady) continue;
      if (!serverAllowsAds(this.usageServerClient)) continue;
      if (unit !== this.lastShownUnit) {
        this.requestShow(unit, now, continuation);
        return true;
      }
      fallback = unit;
    }
    if (!fallback) return false;
    this.requestShow(fallback, now, continuation);
    return true;
  }

  loadInterstitial(unit: InterstitialAdUnit): void {
    unit.isLoading = true;
    unit.isReady = false;
    this.services.get('adNetwork').load({
      placementId: unit.placementId,
      onComplete: () => {
        unit.isLoading = false;
        unit.isReady = true;
      },
      onFailed: () => {
        unit.isLoading = false;
        unit.isReady = false;
      },
    });
  }

  showInterstitial(unit: InterstitialAdUnit): void {
    if (!unit.isReady) return;
    const ended = () => {
      this.runPendingNavigation();
      this.loadInterstitial(unit);
    };
    this.services.get('adNetwork').show({
      placementId: unit.placementId,
      onStart: () => undefined,
      onClick: () => this.reportInterstitialClick(),
      onSkipped: ended,
      onComplete: ended,
      onFailed: (placementId: string, error: AdShowError, message: string) => {
        logMessage(`Video Ad ${placementId} failed: ${error} ${message}`);
        unit.isLoading = false;
        unit.isReady = false;
        ended();
      },
    });
  }

  /** Runs the waiting navigation once, if there is one. */
  runPendingNavigation(): void {
    const pending = this.pendingNavigation;
    if (!pending) return;
    // Cleared first, so that nothing the navigation sets off can run it a second time.
    this.pendingNavigation = undefined;
    pending();
  }

  reportInterstitialClick(): void {
    logAppEvent(this.services, 'v3-imp-interstitial-ad', { name: interstitialAdKind });
    void this.usageServerClient?.sendImpressionReport();
  }

  private requestShow(unit: InterstitialAdUnit, now: number, continuation: () => void): void {
    // Set before the show goes out, so a navigation asked about while the ad is on screen finds the pacing closed.
    this.pendingNavigation = continuation;
    this.lastShownAtMs = now;
    this.lastShownUnit = unit;
    this.showInterstitial(unit);
  }
}

/**
 * With the usage server in use, its ad switch and this network's switch (when it has one) must both be on;
 * without it nothing is switched off.
 */
function serverAllowsAds(client: UsageServerClient | undefined): boolean {
  if (!client?.settings.enabled) return true;
  if (!client.serverAdsEnabled) return false;
  return client.networkAdSwitches.get(adNetworkName) ?? true;
}
