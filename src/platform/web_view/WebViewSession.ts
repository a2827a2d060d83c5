import {
  NavigationActionPolicy,
  type FrameNavigationRequest,
  type WebViewCallbacks,
  type WebViewController,
  type WebViewInitialContent,
  type WebViewSettings,
} from './types';

/** How an address fared when checked before the frame is sent to it. */
export type ProbeResult =
  { readonly ok: true } | { readonly ok: false; readonly code: number; readonly message: string };

/** The frame a session drives. */
export interface FrameDriver {
  /** Sends the frame to `url` in place of its current page, so the browser's history gets no entry. */
  show(url: string): void;
  /** Loads the frame's current page again; where the browser does not let the app do that, shows `url`. */
  reload(url: string): void;
  /** The address of the frame's page when the app may read it (a page of the app's own origin). */
  readableUrl(): string | undefined;
}

/**
 * The browser's own history, where the navigations an outside site makes inside the frame land: the app cannot
 * see them, only step back over them.
 */
export interface FrameHistory {
  /** True when a step back in the browser's history stays on this frame's page. */
  canGoBack(): boolean;
  goBack(): void;
}

export interface WebViewSessionOptions {
  readonly driver: FrameDriver;
  readonly probe: (url: string) => Promise<ProbeResult>;
  /** The address of a file shipped with the app, by its path inside the bundle. */
  readonly assetUrl: (assetPath: string) => string;
  /** The address relative addresses are resolved against. */
  readonly baseUrl: string;
  /** The view's current callbacks and settings; read at each use, so the latest apply. */
  readonly view: () => { readonly callbacks: WebViewCallbacks; readonly settings: WebViewSettings };
  readonly frameHistory?: FrameHistory;
  /** Told when the app's own decision callback fails; the navigation is then cancelled. */
  readonly reportError?: (error: unknown) => void;
}

interface HistoryEntry {
  readonly url: string;
  /** False while the frame has not been sent there (still being checked, or failed to load). */
  shown: boolean;
}

const loadableSchemes: ReadonlySet<string> = new Set(['http:', 'https:']);

/** The first progress report of a load, before anything of the page has arrived. */
const startProgress = 10;

/**
 * Whether the frame may be sent to an address: web pages only. Data, blob, file and unknown-scheme addresses fail
 * to load, as addresses nothing serves; they would run or read content inside the page that named them.
 */
export function isFrameLoadable(url: string): boolean {
  return URL.canParse(url) && loadableSchemes.has(new URL(url).protocol);
}

/** A script address: it never runs, and it is dropped without a trace, like a link that does nothing. */
function isScriptAddress(url: string): boolean {
  return new URL(url).protocol === 'javascript:';
}

const unsupportedScheme: ProbeResult = { ok: false, code: -10, message: 'net::ERR_UNKNOWN_URL_SCHEME' };

/**
 * One web view's page history and loading, over a frame. Every load the session makes replaces the frame's
 * page, so the browser's history stays the app's own; the session keeps the view's history itself. An address is
 * checked before the frame goes there, so a missing file or an unreachable site is reported as a load error.
 */
export class WebViewSession implements WebViewController {
  readonly #options: WebViewSessionOptions;
  readonly #entries: HistoryEntry[] = [];
  #index = -1;
  /** Counts loads; a load whose check ends after a newer one started is dropped. */
  #generation = 0;
  /** True from sending the frame somewhere until its page has loaded. */
  #awaitingFrame = false;
  /** True once the frame loaded a page the session did not send it to: a site's own navigation. */
  #frameNavigatedItself = false;
  #closed = false;

  constructor(options: WebViewSessionOptions) {
    this.#options = options;
  }

  /** Opens the view's first page. */
  start(content: WebViewInitialContent): void {
    void (content.kind === 'assetFile' ? this.loadFile(content.assetPath) : this.loadUrl(content.url));
  }

  /** Stops all callbacks; loads still being checked are dropped. */
  close(): void {
    this.#closed = true;
    this.#generation += 1;
  }

  loadFile(assetPath: string): Promise<void> {
    return this.loadUrl(this.#options.assetUrl(assetPath));
  }

  async loadUrl(url: string): Promise<void> {
    const address = this.#absolute(url);
    if (address === undefined || isScriptAddress(address)) return;
    this.#entries.splice(this.#index + 1);
    const entry: HistoryEntry = { url: address, shown: false };
    this.#entries.push(entry);
    this.#index = this.#entries.length - 1;
    await this.#load(entry, 'show');
  }

  async reload(): Promise<void> {
    const entry = this.#entries[this.#index];
    if (entry !== undefined) await this.#load(entry, entry.shown ? 'reload' : 'show');
  }

  getUrl(): Promise<string | undefined> {
    const own = this.#entries[this.#index]?.url;
    // After a site's own navigation the frame's address tells more, when the app may read it.
    const read =
      this.#frameNavigatedItself && !this.#awaitingFrame ? this.#options.driver.readableUrl() : undefined;
    return Promise.resolve(read ?? own);
  }

  canGoBack(): Promise<boolean> {
    return this.canGoBackOrForward(-1);
  }

  canGoForward(): Promise<boolean> {
    return this.canGoBackOrForward(1);
  }

  canGoBackOrForward(steps: number): Promise<boolean> {
    return Promise.resolve((steps === -1 && this.#frameHistoryGoesBack()) || this.#reaches(steps));
  }

  goBack(): Promise<void> {
    return this.goBackOrForward(-1);
  }

  goForward(): Promise<void> {
    return this.goBackOrForward(1);
  }

  async goBackOrForward(steps: number): Promise<void> {
    // A site's own pages lie above the session's entry in the browser's history: those go first.
    if (steps === -1 && this.#frameHistoryGoesBack()) {
      this.#options.frameHistory?.goBack();
      return;
    }
    if (steps === 0 || !this.#reaches(steps)) return;
    this.#index += steps;
    const entry = this.#entries[this.#index];
    if (entry !== undefined) await this.#load(entry, 'show');
  }

  /**
   * For the frame: the page asks to go to another address (a link, a form, `window.open`, a change of its
   * location). Asks the app when the settings say so, then loads it unless the app cancelled it or it is a script
   * address. `native` carries the navigation out the browser's way (a form post, which cannot be replayed).
   * Answers what became of it.
   */
  async requestNavigation(
    request: FrameNavigationRequest,
    native?: () => void,
  ): Promise<NavigationActionPolicy> {
    const { callbacks, settings } = this.#options.view();
    const decide = settings.useShouldOverrideUrlLoading ? callbacks.shouldOverrideUrlLoading : undefined;
    const address = this.#absolute(request.url);
    let policy: NavigationActionPolicy = NavigationActionPolicy.allow;
    if (decide !== undefined) {
      try {
        policy = await decide({ ...request, isAppFile: address !== undefined && this.#isAppFile(address) });
      } catch (error) {
        this.#options.reportError?.(error);
        policy = NavigationActionPolicy.cancel;
      }
    }
    if (this.#closed || policy === NavigationActionPolicy.cancel) return NavigationActionPolicy.cancel;
    if (address === undefined || isScriptAddress(address)) return NavigationActionPolicy.cancel;
    if (native === undefined || !isFrameLoadable(address)) {
      await this.loadUrl(address);
    } else {
      native();
    }
    return NavigationActionPolicy.allow;
  }

  /** For the frame: a page finished loading in it. */
  frameLoaded(): void {
    if (this.#closed) return;
    if (this.#awaitingFrame) {
      this.#awaitingFrame = false;
    } else {
      this.#frameNavigatedItself = true;
    }
    const { callbacks } = this.#options.view();
    callbacks.onProgressChanged?.(100);
    void this.getUrl().then((url) => {
      if (!this.#closed) callbacks.onLoadStop?.(url);
    });
  }

  async #load(entry: HistoryEntry, how: 'show' | 'reload'): Promise<void> {
    if (this.#closed) return;
    const generation = ++this.#generation;
    this.#options.view().callbacks.onProgressChanged?.(startProgress);
    const result = isFrameLoadable(entry.url) ? await this.#options.probe(entry.url) : unsupportedScheme;
    if (generation !== this.#generation) return;
    if (!result.ok) {
      this.#awaitingFrame = false;
      this.#options.view().callbacks.onLoadError?.(entry.url, result.code, result.message);
      return;
    }
    this.#awaitingFrame = true;
    if (how === 'reload') {
      this.#options.driver.reload(entry.url);
    } else {
      entry.shown = true;
      this.#options.driver.show(entry.url);
    }
  }

  #reaches(steps: number): boolean {
    const target = this.#index + steps;
    return this.#index >= 0 && target >= 0 && target < this.#entries.length;
  }

  #frameHistoryGoesBack(): boolean {
    return this.#frameNavigatedItself && (this.#options.frameHistory?.canGoBack() ?? false);
  }

  /** The app's files are the pages of its own origin, the origin of the base address. */
  #isAppFile(address: string): boolean {
    const origin = new URL(address).origin;
    return origin !== 'null' && origin === new URL(this.#options.baseUrl).origin;
  }

  #absolute(url: string): string | undefined {
    try {
      return new URL(url, this.#options.baseUrl).href;
    } catch {
      return undefined;
    }
  }
}
