import { record } from '../platform/equality';
import { WebLoadModel } from './WebLoadModel';
import { webErrorPageName } from './webViewSettings';

export class WebViewPageInitial extends record('WebViewPageInitial', {}) {}
export class WebViewPageLoading extends record('WebViewPageLoading', {}) {}
export class WebViewPageLoaded extends record('WebViewPageLoaded', {}) {}

export type WebViewPageState = WebViewPageInitial | WebViewPageLoading | WebViewPageLoaded;

/** The state holder of a web-view activity page. */
export class WebViewPageModel extends WebLoadModel<WebViewPageState> {
  constructor() {
    super({
      initial: new WebViewPageInitial(),
      loading: new WebViewPageLoading(),
      loaded: new WebViewPageLoaded(),
    });
  }

  onWebViewProgress(progress: number): void {
    this.progress(progress);
  }

  markWebViewPageLoaded(): void {
    this.markLoaded();
  }

  reloadWebView(): void {
    this.reload();
  }
}

export function createWebViewPageModel(): WebViewPageModel {
  return new WebViewPageModel();
}

/**
 * The back key on a web-view page: steps back in the web view when it can (over the failed page too when the
 * error page shows) and answers false; answers true when the page may be left.
 */
export async function handleWebViewBack(model: WebViewPageModel): Promise<boolean> {
  const controller = model.controller;
  if (controller === undefined) return true;
  const url = (await controller.getUrl()) ?? 'null';
  const steps = url.includes(webErrorPageName) ? -2 : -1;
  if (!(await controller.canGoBackOrForward(steps))) return true;
  await controller.goBackOrForward(steps);
  return false;
}
