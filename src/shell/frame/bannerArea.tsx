import type { ReactNode } from 'react';
import type { ActivityConfig } from '../config/activityConfig';

/** The size of a banner of the ad network. */
export const bannerSize = { width: 320, height: 50 } as const;

/** The place a page's banner is shown in; the ad network's banner takes it when banners are built. */
function BannerAdSlot() {
  return (
    <div
      data-banner-slot=""
      style={{ display: 'flex', justifyContent: 'center', height: `${bannerSize.height}px`, flexShrink: 0 }}
    >
      <div style={{ width: `${bannerSize.width}px`, maxWidth: '100%', height: '100%' }} />
    </div>
  );
}

/** The banner area at the bottom of a page: a banner slot when the page shows banners, else nothing at all. */
export function bannerAreaFor(config: ActivityConfig): ReactNode {
  if (config.bannerAdsEnabled) return <BannerAdSlot />;
  return <div data-banner-slot="none" style={{ width: 0, height: 0 }} />;
}
