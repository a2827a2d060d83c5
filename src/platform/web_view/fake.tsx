import { useEffect } from 'react';
import { useLatest } from '../state';
import { assetUrl } from '../assets';
import type { NavigationActionPolicy, WebViewComponent, WebViewPlatform, WebViewProps } from './types';
import { WebViewSession, type FrameDriver, type FrameHistory } from './WebViewSession';

/** Where the fake web view's relative addresses lie. */
export const fakeWebViewBaseUrl = 'https://app.test/';

/** The address the fake web view gives a file shipped with the app. */
export function fakeAssetAddress(assetPath: string): string {
  return new URL(assetUrl(assetPath), fakeWebViewBaseUrl).href;
}

export interface LoadFailure {
  readonly code: number;
  readonly message: string;
}

/** A frame that only records where it was sent. */
export class FakeFrame implements FrameDriver {
  /** Every address the frame was sent to, in order. */
  readonly shown: string[] = [];
  reloads = 0;
  current: string | undefined;

  show(url: string): void {
    this.shown.push(url);
    this.current = url;
  }

  reload(): void {
    this.reloads += 1;
  }

  readableUrl(): string | undefined {
    return this.current;
  }
}

/**
 * One mounted fake web view: the real session over a recording frame, where a test plays the page (taps,
 * finished loads, pulls) and decides which addresses fail to load.
 */
export class FakeWebView {
  readonly frame = new FakeFrame();
  readonly session: WebViewSession;
  /** Addresses (absolute) whose load fails, with the error reported. */
  readonly failures: Map<string, LoadFailure>;
  /** Every address the view tried to load, in order, whether it loaded or failed. */
  readonly attempts: string[] = [];
  readonly #props: () => WebViewProps;

  constructor(
    props: () => WebViewProps,
    failures = new Map<string, LoadFailure>(),
    frameHistory?: FrameHistory,
  ) {
    this.#props = props;
    this.failures = failures;
    this.session = new WebViewSession({
      driver: this.frame,
      probe: (url) => {
        this.attempts.push(url);
        const failure = this.failures.get(url);
        if (failure === undefined) return Promise.resolve({ ok: true });
        // A failure answers in a task of its own, as a network error does: a page that keeps retrying cannot
        // starve the test of its turn.
        return new Promise((resolve) => setTimeout(() => resolve({ ok: false, ...failure }), 0));
      },
      assetUrl,
      baseUrl: fakeWebViewBaseUrl,
      view: () => ({ callbacks: props(), settings: props().settings }),
      ...(frameHistory === undefined ? {} : { frameHistory }),
    });
  }

  get props(): WebViewProps {
    return this.#props();
  }

  /** The page asks to go to `url` (a link tap); answers what the view did with it. */
  tap(url: string): Promise<NavigationActionPolicy> {
    return this.session.requestNavigation({ url, method: 'GET', isUserInitiated: true });
  }

  /** The frame finished loading its page. */
  finishLoad(): void {
    this.session.frameLoaded();
  }

  /** The user pulls the page down from its top. */
  pull(): void {
    const pull = this.#props().pullToRefreshController;
    if (pull?.enabled === true) pull.pulled();
  }
}

interface FakeWebViewElementProps {
  readonly props: WebViewProps;
  readonly failures: Map<string, LoadFailure>;
  readonly onMount: (view: FakeWebView) => void;
}

function FakeWebViewElement({ props, failures, onMount }: FakeWebViewElementProps) {
  const latest = useLatest(props);
  useEffect(() => {
    const view = new FakeWebView(() => latest.current, failures);
    onMount(view);
    view.session.start(latest.current.initialContent);
    latest.current.onWebViewCreated?.(view.session);
    return () => view.session.close();
  }, [failures, onMount, latest]);
  return <div role="document" aria-label={props.title ?? 'Web page'} />;
}

/** The web view service for tests: fake views that record themselves, and a bundle of texts a test fills. */
export class FakeWebViewPlatform implements WebViewPlatform {
  /** Every view mounted so far, oldest first. */
  readonly views: FakeWebView[] = [];
  /** The bundle's texts by asset path; a path not here fails to load. */
  readonly assets = new Map<string, string>();
  /** The asset paths asked for, in order. */
  readonly loadedAssets: string[] = [];
  /** Addresses (absolute) whose load fails in every view, with the error reported. */
  readonly failures = new Map<string, LoadFailure>();
  readonly View: WebViewComponent;

  constructor() {
    const register = (view: FakeWebView) => this.views.push(view);
    this.View = (props) => <FakeWebViewElement props={props} failures={this.failures} onMount={register} />;
  }

  /** The view mounted last; throws when none was. */
  get lastView(): FakeWebView {
    const view = this.views[this.views.length - 1];
    if (view === undefined) throw new Error('No web view was mounted');
    return view;
  }

  loadAssetText(assetPath: string): Promise<string> {
    this.loadedAssets.push(assetPath);
    const text = this.assets.get(assetPath);
    if (text === undefined) return Promise.reject(new Error(`Unable to load asset: "${assetPath}".`));
    return Promise.resolve(text);
  }
}
