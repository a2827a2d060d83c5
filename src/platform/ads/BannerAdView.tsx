import { styled } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { useLatest } from '../state';
import type { AdNetwork, BannerRequest } from './types';

export interface BannerAdViewProps extends BannerRequest {
  readonly network: AdNetwork;
}

/** A banner of the ad network in a box of its size; it loads itself when shown and is removed with the view. */
const BannerBox = styled('div')({ overflow: 'hidden', flexShrink: 0 });

export function BannerAdView({ network, placementId, width, height, ...callbacks }: BannerAdViewProps) {
  const host = useRef<HTMLDivElement>(null);
  // The banner is mounted once per placement; later callbacks replace the earlier ones without remounting it.
  const latest = useLatest(callbacks);
  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    return network.mountBanner(element, {
      placementId,
      width,
      height,
      onLoad: (id) => latest.current.onLoad(id),
      onClick: (id) => latest.current.onClick(id),
      onFailed: (id, error, message) => latest.current.onFailed(id, error, message),
    });
  }, [network, placementId, width, height, latest]);
  return (
    <BannerBox
      ref={host}
      data-banner-view={placementId}
      // Inline: the size asked of the network is this banner's own, as an image's width and height are.
      style={{ width: `${width}px`, height: `${height}px` }}
    />
  );
}
