import { browserClock, type Cancel, type Clock } from '../clock';
import { lazyModule } from '../lazy';
import { adNetworkFill } from './fillHook';
import type { TestInterstitialView } from './testAdViews';
import type { AdInitializeRequest, AdLoadRequest, AdNetwork, AdShowRequest, BannerRequest } from './types';

export interface StandInAdNetworkOptions {
  readonly clock: Clock;
  readonly document: () => Document;
  /** Whether there is an ad to give; asked at each load. */
  readonly fill: () => boolean;
  /** How long a load takes. */
  readonly loadMs?: number;
  /** How long an interstitial plays before it can be closed; it can be skipped from the start. */
  readonly playMs?: number;
}

interface Waiting {
  readonly run: () => void;
  readonly refuse: () => void;
}

type StartState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'starting'; readonly waiting: Waiting[] }
  | { readonly kind: 'started' };

const startMs = 50;

// The ads' views are fetched while the network starts, so the dashboard's first load does without them.
const testAdViews = lazyModule(() => import('./testAdViews'));

/**
 * No ad SDK exists for the browser, so this network of our own serves labelled test ads with the calls and
 * callbacks of a real one. It runs no differently on test-lab devices: a browser cannot be one.
 */
export class StandInAdNetwork implements AdNetwork {
  private start: StartState = { kind: 'idle' };
  /**
   * Placements with an ad ready. Being a set, it holds one ad per placement: two loads in a row
   * still allow a single show.
   */
  private readonly loaded = new Set<string>();
  /**
   * The interstitial on screen, from show until it is skipped or closed; while it is set, further
   * shows are refused.
   */
  private showing: TestInterstitialView | undefined;
  private readonly clock: Clock;
  private readonly loadMs: number;
  private readonly playMs: number;

  constructor(private readonly options: StandInAdNetworkOptions) {
    this.clock = options.clock;
    this.loadMs = options.loadMs ?? 300;
    this.playMs = options.playMs ?? 5000;
  }

  initialize(request: AdInitializeRequest): void {
    if (!/^\d+$/.test(request.gameId)) {
      this.later(() => request.onFailed('invalidArgument', `Invalid game id "${request.gameId}"`));
      return;
    }
    if (this.start.kind === 'idle') {
      const waiting: Waiting[] = [];
      this.start = { kind: 'starting', waiting };
      const started = () => {
        this.start = { kind: 'started' };
        for (const { run } of waiting) run();
      };
      // A network whose views cannot be fetched has not started: what waits on it is refused.
      const failed = () => {
        this.start = { kind: 'idle' };
        for (const { refuse } of waiting) refuse();
      };
      this.clock.setTimeout(() => {
        if (testAdViews.loaded) started();
        else testAdViews.load().then(started, failed);
      }, startMs);
    }
    this.whenStarted(request.onComplete, () =>
      request.onFailed('internalError', 'The ad network could not be started'),
    );
  }

  load(request: AdLoadRequest): void {
    const { placementId } = request;
    if (placementId === '') {
      this.later(() => request.onFailed(placementId, 'invalidArgument', 'No placement id'));
      return;
    }
    this.whenStarted(
      () =>
        this.clock.setTimeout(() => {
          // Asked when the load time is over and not when load was called, so a change in between
          // counts.
          if (!this.options.fill()) {
            request.onFailed(placementId, 'noFill', `No fill for placement ${placementId}`);
            return;
          }
          this.loaded.add(placementId);
          request.onComplete(placementId);
        }, this.loadMs),
      () => request.onFailed(placementId, 'initializeFailed', 'The ad network has not been started'),
    );
  }

  get coversApp(): boolean {
    return this.showing !== undefined;
  }

  show(request: AdShowRequest): void {
    const { placementId } = request;
    const refusal =
      this.start.kind !== 'started'
        ? ({ error: 'notInitialized', message: 'The ad network has not been started' } as const)
        : this.showing
          ? ({ error: 'alreadyShowing', message: 'An ad is already showing' } as const)
          : !this.loaded.has(placementId)
            ? ({ error: 'notReady', message: `Placement ${placementId} has no ad loaded` } as const)
            : undefined;
    if (refusal) {
      this.later(() => request.onFailed(placementId, refusal.error, refusal.message));
      return;
    }
    this.loaded.delete(placementId);
    let ticking: Cancel = () => undefined;
    const end = (callback: (placementId: string) => void) => {
      ticking();
      view.remove();
      this.showing = undefined;
      callback(placementId);
    };
    const { TestInterstitialView } = this.views();
    const view = new TestInterstitialView(this.options.document(), placementId, {
      onVisit: () => request.onClick(placementId),
      onSkip: () => end(request.onSkipped),
      onClose: () => end(request.onComplete),
    });
    this.showing = view;
    let left = Math.ceil(this.playMs / 1000);
    view.show(left);
    ticking = this.clock.setInterval(() => {
      left -= 1;
      if (left > 0) return view.playing(left);
      ticking();
      view.ended();
    }, 1000);
    request.onStart(placementId);
  }

  mountBanner(host: HTMLElement, request: BannerRequest): () => void {
    const { placementId } = request;
    let removed = false;
    let cancelLoad: Cancel = () => undefined;
    let banner: HTMLElement | undefined;
    this.whenStarted(
      () => {
        if (removed) return;
        cancelLoad = this.clock.setTimeout(() => {
          if (!this.options.fill()) {
            request.onFailed(placementId, 'noFill', `No fill for placement ${placementId}`);
            return;
          }
          banner = this.views().buildTestBanner(this.options.document(), placementId, () =>
            request.onClick(placementId),
          );
          host.append(banner);
          request.onLoad(placementId);
        }, this.loadMs);
      },
      () => {
        if (!removed) request.onFailed(placementId, 'unknown', 'The ad network has not been started');
      },
    );
    return () => {
      removed = true;
      cancelLoad();
      banner?.remove();
    };
  }

  /** The views, here once the network has started. */
  private views() {
    const views = testAdViews.loaded;
    if (!views) throw new Error('The ad network has not been started');
    return views;
  }

  /** Runs `run` once the network has started, or `refuse` when nothing has started it. */
  private whenStarted(run: () => void, refuse: () => void): void {
    switch (this.start.kind) {
      case 'started':
        this.later(run);
        return;
      case 'starting':
        this.start.waiting.push({ run, refuse });
        return;
      case 'idle':
        this.later(refuse);
    }
  }

  /** Callbacks never run inside the call that asked for them, as with a real network. */
  private later(run: () => void): void {
    this.clock.setTimeout(run, 0);
  }
}

export const standInAdNetwork = new StandInAdNetwork({
  clock: browserClock,
  // Wrapped in a function, so the page's document is read when a view is built and not when this
  // module loads.
  document: () => document,
  fill: adNetworkFill,
}) satisfies AdNetwork;
