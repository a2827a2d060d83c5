import { styled } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import { useMemo } from 'react';
import { BannerAdView, type BannerError } from '../platform/ads';
import { record } from '../platform/equality';
import { platformService } from '../platform/services';
import { createHolderContext, StateHolder } from '../platform/state';
import { bannerSize, logMessage, type ActivityConfig, type BannerAdUnit } from '../shell';
import { logAppEvent } from './analyticsSetUp';
import { BannerAdManager } from './BannerAdManager';

/** The ad kind of this network's banners in an activity's `bannerAdKinds`. */
export const bannerAdKind = 'unityBanner';

export class BannerAdInitial extends record('BannerAdInitial', {}) {}

export type BannerAdState = BannerAdInitial;

/** The state of one banner slot; nothing changes it. */
export class BannerAdModel extends StateHolder<BannerAdState> {
  constructor() {
    super(new BannerAdInitial());
  }
}

export function createBannerAdModel(): BannerAdModel {
  return new BannerAdModel();
}

const BannerAdModelContext = createHolderContext<BannerAdModel>('BannerAdModel');

export function logBannerLoaded(placementId: string): void {
  logMessage(`Banner Ad ${placementId} loaded`);
}

export function logBannerFailed(placementId: string, error: BannerError, message: string): void {
  logMessage(`Banner Ad ${placementId} failed: ${error} ${message}`);
}

/** A banner click is logged; unlike an interstitial click it sends no report to the usage server. */
export function reportBannerClick(_manager: BannerAdManager): void {
  logAppEvent('v3-imp-banner-ad', { name: bannerAdKind });
}

/** The 320 x 50 banner view of a unit. */
export function createUnityBanner(unit: BannerAdUnit): ReactElement {
  return (
    <BannerAdView
      network={platformService('adNetwork')}
      placementId={unit.placementId}
      width={bannerSize.width}
      height={bannerSize.height}
      onLoad={logBannerLoaded}
      // The start-up links every unit to its manager before a page can show it; an unlinked one throws here.
      onClick={() => reportBannerClick(unit.manager as BannerAdManager)}
      onFailed={logBannerFailed}
    />
  );
}

/** A copy of `items` in a uniformly random order (Fisher-Yates). */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** The banner view of a page, picked at random among the units its kinds allow; nothing when none qualifies. */
export function pickBannerAd(
  manager: BannerAdManager,
  config: ActivityConfig,
  random: () => number = Math.random,
): ReactElement | undefined {
  if (manager.units.length === 0 || !config.bannerAdsEnabled) return undefined;
  const candidates = config.bannerAdKinds.includes(bannerAdKind) ? manager.units : [];
  if (candidates.length === 0) return undefined;
  return createUnityBanner(shuffled(candidates, random)[0]);
}

/** The strip: a thin top border, inside the safe area, with the banner centred and setting its height. */
const BannerFrame = styled('div')({
  display: 'flex',
  justifyContent: 'center',
  flexShrink: 0,
  borderTop: '1px solid #000000',
  paddingLeft: 'env(safe-area-inset-left)',
  paddingRight: 'env(safe-area-inset-right)',
  paddingBottom: 'env(safe-area-inset-bottom)',
});

export function buildBannerFrame(banner: ReactNode | undefined): ReactElement {
  return <BannerFrame data-banner-slot="">{banner}</BannerFrame>;
}

function BannerStrip({ banner }: { readonly banner: ReactElement | undefined }) {
  BannerAdModelContext.useHolder();
  return buildBannerFrame(banner);
}

/** The banner strip of a page that shows banners. The unit is picked once for each page the slot is on. */
export function BannerAdSlot({ config }: { readonly config: ActivityConfig }) {
  const banner = useMemo(() => pickBannerAd(BannerAdManager.instance(), config), [config]);
  return (
    <BannerAdModelContext.Provider create={createBannerAdModel}>
      <BannerStrip banner={banner} />
    </BannerAdModelContext.Provider>
  );
}

/** The slot as the page frame's banner area builds it. */
export function bannerAdSlotFor(config: ActivityConfig): ReactNode {
  return <BannerAdSlot config={config} />;
}
