import type { ReactNode } from 'react';
import type { ActivityConfig } from '../config/activityConfig';

/** The size of a banner of the ad network. */
export const bannerSize = { width: 320, height: 50 } as const;

/** Builds the banner strip of a page that shows banners. */
export type BannerSlotBuilder = (config: ActivityConfig) => ReactNode;

/** Until the ads start-up puts its banner slot in, a page keeps the banner's place free. */
function ReservedBannerSlot() {
  return (
    <div
      data-banner-slot=""
      style={{ display: 'flex', justifyContent: 'center', height: `${bannerSize.height}px`, flexShrink: 0 }}
    >
      <div style={{ width: `${bannerSize.width}px`, maxWidth: '100%', height: '100%' }} />
    </div>
  );
}

let bannerSlotBuilder: BannerSlotBuilder = () => <ReservedBannerSlot />;

/**
 * Puts the ads' banner slot into every banner area built from now on. The ads start-up calls it, so the shell
 * itself does not depend on the ads.
 */
export function registerBannerSlot(builder: BannerSlotBuilder): void {
  bannerSlotBuilder = builder;
}

/** The banner area at the bottom of a page: a banner slot when the page shows banners, else nothing at all. */
export function bannerAreaFor(config: ActivityConfig): ReactNode {
  if (config.bannerAdsEnabled) return bannerSlotBuilder(config);
  return <div data-banner-slot="none" style={{ width: 0, height: 0 }} />;
}
