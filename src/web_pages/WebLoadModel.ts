import { StateHolder, ValueHolder } from '../platform/state';
import { PullToRefreshController, type WebViewController, type WebViewProps } from '../platform/web_view';
import { webErrorPageAsset } from './webViewSettings';

/**
 * The state holder of a page showing a web view: its loading state, the view's controller once the view reports
 * it, the pull-to-refresh controller that reloads the page through it, and whether the view has nothing to show.
 */
export class WebLoadModel<S> extends StateHolder<S> {
  /** Set when the web view reports that it was created. */
  controller: WebViewController | undefined;
  readonly pullToRefresh: PullToRefreshController;
  /** True while the view has nothing to show: the shipped error page itself could not be loaded. */
  readonly pageUnavailable = new ValueHolder(false);
  /** True while the view shows the shipped error page, which stands in for a page that failed to load. */
  showsErrorPage = false;
  readonly #loading: S;
  readonly #loaded: S;

  constructor(states: { readonly initial: S; readonly loading: S; readonly loaded: S }) {
    super(states.initial);
    this.#loading = states.loading;
    this.#loaded = states.loaded;
    this.pullToRefresh = new PullToRefreshController({ onRefresh: () => this.reload() });
  }

  /** A progress report: 100 ends the load, anything below it means loading. */
  progress(percent: number): void {
    if (percent === 100) {
      this.markLoaded();
    } else if (!this.isClosed) {
      this.publish(this.#loading);
    }
  }

  /** Ends the pull-to-refresh indicator and publishes the loaded state. */
  markLoaded(): void {
    void this.pullToRefresh.endRefreshing();
    if (!this.isClosed) this.publish(this.#loaded);
  }

  protected override onClose(): Promise<void> {
    return this.pageUnavailable.close();
  }

  /**
   * Reloads the page through the controller; before the view reported it, only the indicator ends. The error
   * page stands in for the page that failed: reloading it is trying that page again.
   */
  reload(): void {
    if (this.controller === undefined) {
      void this.pullToRefresh.endRefreshing();
      return;
    }
    void (this.showsErrorPage ? this.controller.goBackOrForward(-1) : this.controller.reload());
  }
}

/** Whether a failed address is the shipped error page's own. */
const isErrorPageAddress = (url: string | undefined): boolean =>
  url !== undefined && url.split(/[?#]/, 1)[0]!.endsWith(`/${webErrorPageAsset}`);

/**
 * The callbacks of a web view whose loads the model follows; a failed load shows the shipped error page. When the
 * error page itself fails (no network before the offline cache holds it), loading it again would fail the same
 * way without end: the model says the page is unavailable instead, until a page loads.
 */
export function followedLoads<S>(
  model: WebLoadModel<S>,
): Pick<WebViewProps, 'onWebViewCreated' | 'onLoadStop' | 'onLoadError' | 'onProgressChanged'> {
  return {
    onWebViewCreated: (controller) => {
      model.controller = controller;
    },
    onLoadStop: (url) => {
      model.showsErrorPage = isErrorPageAddress(url);
      model.pageUnavailable.set(false);
      model.markLoaded();
    },
    onLoadError: (url) => {
      model.showsErrorPage = false;
      if (isErrorPageAddress(url)) model.pageUnavailable.set(true);
      else void model.controller?.loadFile(webErrorPageAsset);
      model.markLoaded();
    },
    onProgressChanged: (progress) => model.progress(progress),
  };
}
