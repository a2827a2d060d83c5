import type { BannerAdUnit, NavigationListener } from '../shell';
import { declineNavigation } from './declineNavigation';

/** Holds the banner units the pages choose from. Banners are not paced, so it never delays a navigation. */
export class BannerAdManager implements NavigationListener {
  private static shared: BannerAdManager | undefined;

  readonly units: BannerAdUnit[] = [];

  /** The process-wide manager, made on first use with no units. */
  static instance(): BannerAdManager {
    BannerAdManager.shared ??= new BannerAdManager();
    return BannerAdManager.shared;
  }

  /** Forgets the process-wide manager; for tests. */
  static reset(): void {
    BannerAdManager.shared = undefined;
  }

  onBeforeNavigate = declineNavigation;

  onNavigated(): void {}
}
