import { assetUrl } from '../assets';
import { BrowserFrameHistory } from './BrowserFrameHistory';
import { interceptFrameNavigations, isReadable } from './frameInterception';
import { probeFrameAddress } from './shippedFiles';
import type { WebViewProps } from './types';
import { WebViewSession, type FrameDriver } from './WebViewSession';

/** The frame's window when the app may reach into its page (a page of the app's own origin), else undefined. */
function readableWindow(frame: HTMLIFrameElement): Window | undefined {
  const win = frame.contentWindow;
  return win !== null && isReadable(win) ? win : undefined;
}

function reportLater(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
}

/** Ties a web view session to one iframe: sends the frame where the session says and reports its loads. */
export class IframeBinding implements FrameDriver {
  readonly session: WebViewSession;
  readonly #frame: HTMLIFrameElement;
  readonly #props: () => WebViewProps;
  #sending = false;
  #releasePage: (() => void) | undefined;

  constructor(frame: HTMLIFrameElement, props: () => WebViewProps) {
    this.#frame = frame;
    this.#props = props;
    this.session = new WebViewSession({
      driver: this,
      probe: probeFrameAddress,
      assetUrl,
      baseUrl: window.location.href,
      view: () => ({ callbacks: props(), settings: props().settings }),
      frameHistory: new BrowserFrameHistory(),
      reportError: reportLater,
    });
    frame.addEventListener('load', this.#onLoad);
  }

  show(url: string): void {
    this.#send(() => {
      const win = this.#frame.contentWindow;
      if (win === null) this.#frame.src = url;
      else win.location.replace(url);
    });
  }

  reload(url: string): void {
    const win = readableWindow(this.#frame);
    // A page of another origin cannot be told to reload: it is sent to the address again.
    if (win === undefined) this.show(url);
    else this.#send(() => win.location.reload());
  }

  readableUrl(): string | undefined {
    const url = readableWindow(this.#frame)?.location.href;
    return url === 'about:blank' ? undefined : url;
  }

  dispose(): void {
    this.#frame.removeEventListener('load', this.#onLoad);
    this.#releasePage?.();
    this.session.close();
  }

  #send(go: () => void): void {
    this.#sending = true;
    try {
      go();
    } finally {
      this.#sending = false;
    }
  }

  readonly #onLoad = (): void => {
    this.#releasePage?.();
    this.#releasePage = undefined;
    const win = readableWindow(this.#frame);
    // The frame's first, empty page is no page of the view.
    if (win?.location.href === 'about:blank') return;
    if (win !== undefined) {
      const { pullToRefreshController: pull, settings } = this.#props();
      this.#releasePage = interceptFrameNavigations(win, {
        navigate: (action, native) => void this.session.requestNavigation(action, native),
        isOwnNavigation: () => this.#sending,
        ...(pull?.enabled === true ? { pulled: () => pull.pulled() } : {}),
        disableContextMenu: settings.disableContextMenu,
      });
    }
    this.session.frameLoaded();
  };
}
