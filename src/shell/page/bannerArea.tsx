import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../config/activityConfig';
import type { BannerSlotBuilder } from '../helpers/appRoot';

/** The size of a banner of the ad network. */
export const bannerSize = { width: 320, height: 50 } as const;

/** A place kept in the tree that takes no room. */
export const EmptySlot = styled('div')({ width: 0, height: 0 });

const BannerStrip = styled('div')({
  display: 'flex',
  justifyContent: 'center',
  height: `${bannerSize.height}px`,
  flexShrink: 0,
});

const BannerPlace = styled('div')({ width: `${bannerSize.width}px`, maxWidth: '100%', height: '100%' });

/** The banner's place, kept free for a banner slot still to come. */
function ReservedBannerSlot() {
  return (
    <BannerStrip data-banner-slot="">
      <BannerPlace />
    </BannerStrip>
  );
}

/**
 * The banner area at the bottom of a page: the root's banner `slot` when the page shows banners (its place kept
 * free while there is none), else nothing at all.
 */
export function bannerAreaFor(config: ActivityConfig, slot: BannerSlotBuilder | undefined): ReactNode {
  if (!config.bannerAdsEnabled) return <EmptySlot data-banner-slot="none" />;
  return slot ? slot(config) : <ReservedBannerSlot />;
}
