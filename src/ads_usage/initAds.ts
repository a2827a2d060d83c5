import type { AppConfig } from '../shell';

/**
 * The ads start-up. The user interface is built only when it has completed, and it always completes: ads are
 * never a reason for the app not to start.
 */
export async function initAds(_config: AppConfig): Promise<void> {
  // No ad network is set up yet; start-up goes on at once.
}
