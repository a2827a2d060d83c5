import type { BannerAdUnit, NavigationListener } from '../shell';
import { defineProvider } from '../platform/container';
import { declineNavigation } from './declineNavigation';

/** Holds the banner units the pages choose from. Banners are not paced, so it never delays a navigation. */
export class BannerAdManager implements NavigationListener {
  readonly units: BannerAdUnit[] = [];

  onBeforeNavigate = declineNavigation;

  onNavigated(): void {}
}

/** The app's one banner manager, kept in the app root's container. */
export const bannerAdManagerProvider = defineProvider('BannerAdManager', () => new BannerAdManager());
