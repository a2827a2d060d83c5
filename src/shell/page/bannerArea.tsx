import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../config/activityConfig';

/** The size of a banner of the ad network. */
export const bannerSize = { width: 320, height: 50 } as const;

/** Builds the banner strip of a page that shows banners. */
export type BannerSlotBuilder = (config: ActivityConfig) => ReactNode;

/** A place kept in the tree that takes no room. */
export const EmptySlot = styled('div')({ width: 0, height: 0 });

const BannerStrip = styled('div')({
  display: 'flex',
  justifyContent: 'center',
  height: `${bannerSize.height}px`,
  flexShrink: 0,
});

const BannerPlace = styled('div')({ width: `${bannerSize.width}px`, maxWidth: '100%', height: '100%' });

/** Until the ads start-up puts its banner slot in, a page keeps the banner's place free. */
function ReservedBannerSlot() {
  return (
    <BannerStrip data-banner-slot="">
      <BannerPlace />
    </BannerStrip>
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
  return <EmptySlot data-banner-slot="none" />;
}
