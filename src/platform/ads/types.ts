/** Why the ad network could not start. */
export type AdInitializationError = 'internalError' | 'invalidArgument' | 'adBlockerDetected' | 'unknown';

/** Why a placement could not be loaded. */
export type AdLoadError =
  'initializeFailed' | 'internalError' | 'invalidArgument' | 'noFill' | 'timeout' | 'unknown';

/** Why a loaded placement could not be shown. */
export type AdShowError =
  | 'notInitialized'
  | 'notReady'
  | 'videoPlayerError'
  | 'invalidArgument'
  | 'noConnection'
  | 'alreadyShowing'
  | 'internalError'
  | 'timeout'
  | 'unknown';

/** Why a banner could not be shown. */
export type BannerError = 'native' | 'webView' | 'noFill' | 'unknown';

/** What the network does on a test-lab device: no ads, real ads, or test ads. */
export type TestLabMode = 'disableAds' | 'showAds' | 'showAdsInTestMode';

export interface AdInitializeRequest {
  readonly gameId: string;
  readonly testMode: boolean;
  readonly firebaseTestLabMode: TestLabMode;
  readonly onComplete: () => void;
  readonly onFailed: (error: AdInitializationError, message: string) => void;
}

export interface AdLoadRequest {
  readonly placementId: string;
  readonly onComplete: (placementId: string) => void;
  readonly onFailed: (placementId: string, error: AdLoadError, message: string) => void;
}

export interface AdShowRequest {
  readonly placementId: string;
  readonly serverId?: string;
  readonly onStart: (placementId: string) => void;
  readonly onClick: (placementId: string) => void;
  readonly onSkipped: (placementId: string) => void;
  readonly onComplete: (placementId: string) => void;
  readonly onFailed: (placementId: string, error: AdShowError, message: string) => void;
}

export interface BannerRequest {
  readonly placementId: string;
  readonly width: number;
  readonly height: number;
  readonly onLoad: (placementId: string) => void;
  readonly onClick: (placementId: string) => void;
  readonly onFailed: (placementId: string, error: BannerError, message: string) => void;
}

/**
 * The ad network client. Every call answers through its callbacks, later; none of them throws for a refused
 * request.
 */
export interface AdNetwork {
  /** Starts the network for a game id; further calls for a started game id complete again. */
  initialize(request: AdInitializeRequest): void;
  /** Loads one ad of a placement; a load asked for before the start has finished waits for it. */
  load(request: AdLoadRequest): void;
  /** Shows the loaded ad of a placement over the app; the ad is used up by the show. */
  show(request: AdShowRequest): void;
  /** True while a shown ad covers the app: what the user presses then is the ad's, not the app's. */
  readonly coversApp: boolean;
  /**
   * Loads a banner into `host` (an element of `width` x `height` pixels) and shows it there; returns the function
   * that removes it again.
   */
  mountBanner(host: HTMLElement, request: BannerRequest): () => void;
}
