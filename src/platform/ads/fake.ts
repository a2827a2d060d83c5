/*
 * A test double for the ad network in which a call and its answer are separate steps. Each call
 * appends a record to the array for its kind, and the closures in that record forward to the
 * request's own callbacks, filling in the placement id where the callback takes one. The records
 * don't track which callbacks have run, so the test decides their order and may repeat them.
 */
import type {
  AdInitializationError,
  AdInitializeRequest,
  AdLoadError,
  AdLoadRequest,
  AdNetwork,
  AdShowError,
  AdShowRequest,
  BannerError,
  BannerRequest,
} from './types';

export interface FakeInitialization {
  readonly request: AdInitializeRequest;
  complete(): void;
  fail(error: AdInitializationError, message: string): void;
}

export interface FakeLoad {
  readonly placementId: string;
  complete(): void;
  fail(error: AdLoadError, message: string): void;
}

export interface FakeShow {
  readonly request: AdShowRequest;
  start(): void;
  click(): void;
  skip(): void;
  complete(): void;
  fail(error: AdShowError, message: string): void;
}

export interface FakeBanner {
  readonly host: HTMLElement;
  readonly request: BannerRequest;
  /**
   * Turns true when the function returned by `mountBanner` runs; the record itself stays in
   * `banners`.
   */
  readonly removed: boolean;
  load(): void;
  click(): void;
  fail(error: BannerError, message: string): void;
}

/**
 * Keeps every request; nothing answers until the test calls the request's callbacks through the records. A
 * mounted banner puts a button into its host whose tap is the banner's click.
 */
export class FakeAdNetwork implements AdNetwork {
  readonly initializations: FakeInitialization[] = [];
  readonly loads: FakeLoad[] = [];
  readonly shows: FakeShow[] = [];
  readonly banners: FakeBanner[] = [];
  /** Set by a test that has an ad on screen. */
  coversApp = false;

  initialize(request: AdInitializeRequest): void {
    this.initializations.push({
      request,
      complete: () => request.onComplete(),
      fail: (error, message) => request.onFailed(error, message),
    });
  }

  load(request: AdLoadRequest): void {
    const { placementId } = request;
    this.loads.push({
      placementId,
      complete: () => request.onComplete(placementId),
      fail: (error, message) => request.onFailed(placementId, error, message),
    });
  }

  show(request: AdShowRequest): void {
    const { placementId } = request;
    this.shows.push({
      request,
      start: () => request.onStart(placementId),
      click: () => request.onClick(placementId),
      skip: () => request.onSkipped(placementId),
      complete: () => request.onComplete(placementId),
      fail: (error, message) => request.onFailed(placementId, error, message),
    });
  }

  /**
   * The button is in the host as soon as this returns, but `onLoad` waits until the test calls
   * `load()` on the record.
   */
  mountBanner(host: HTMLElement, request: BannerRequest): () => void {
    const { placementId } = request;
    const button = host.ownerDocument.createElement('button');
    button.textContent = `Fake banner ${placementId}`;
    button.addEventListener('click', () => request.onClick(placementId));
    host.append(button);
    // The array and the returned function share this one object, so setting `removed` later shows
    // up in the record a test already holds.
    const banner = {
      host,
      request,
      removed: false,
      load: () => request.onLoad(placementId),
      click: () => request.onClick(placementId),
      fail: (error: BannerError, message: string) => request.onFailed(placementId, error, message),
    };
    this.banners.push(banner);
    return () => {
      banner.removed = true;
      button.remove();
    };
  }

  /** The placements of the loads asked for, in order. */
  get loadedPlacements(): string[] {
    // A placement loaded twice appears twice, so a test can count repeated loads.
    return this.loads.map((load) => load.placementId);
  }
}
