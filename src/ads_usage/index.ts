export { SecondaryAdUnitRegistry, TertiaryAdUnitRegistry } from './adUnitRegistries';
export { FirebaseAnalyticsService, logAppEvent, setUpAnalyticsAtLaunch } from './analyticsSetUp';
export { BannerAdManager } from './BannerAdManager';
export {
  BannerAdInitial,
  BannerAdModel,
  BannerAdSlot,
  bannerAdKind,
  buildBannerFrame,
  createBannerAdModel,
  createUnityBanner,
  pickBannerAd,
} from './BannerAdSlot';
export type { BannerAdState } from './BannerAdSlot';
export { declineNavigation } from './declineNavigation';
export {
  adsInitErrorHintKey,
  attachBannerUnit,
  attachInterstitialUnit,
  defaultInterstitialIntervalMs,
  initAds,
  initInterstitialUnits,
  logAdsInitComplete,
  logAdsInitFailed,
  minimumAdsSdkLevel,
} from './initAds';
export { InterstitialAdManager, interstitialAdKind } from './InterstitialAdManager';
export {
  UsageServerClient,
  closeSplashDelayStream,
  initUsageServerClient,
  randomIntInRange,
  setMinimumInterval,
} from './UsageServerClient';
export type { UsageServerClientDeps } from './UsageServerClient';
