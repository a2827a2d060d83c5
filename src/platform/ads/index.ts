export { BannerAdView } from './BannerAdView';
export type { BannerAdViewProps } from './BannerAdView';
export { FakeAdNetwork } from './fake';
export type { FakeBanner, FakeInitialization, FakeLoad, FakeShow } from './fake';
export { adNetworkFill, standInAdFillKey } from './fillHook';
export { StandInAdNetwork, standInAdNetwork } from './StandInAdNetwork';
export type { StandInAdNetworkOptions } from './StandInAdNetwork';
export type {
  AdInitializationError,
  AdInitializeRequest,
  AdLoadError,
  AdLoadRequest,
  AdNetwork,
  AdShowError,
  AdShowRequest,
  BannerError,
  BannerRequest,
  TestLabMode,
} from './types';
