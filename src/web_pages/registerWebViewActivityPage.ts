import { WebViewActivityConfig, registerActivityPage } from '../shell';

/** Makes `WebViewActivityPage` the page of web-view activities; its code loads when the first one opens. */
export function registerWebViewActivityPage(): void {
  registerActivityPage(WebViewActivityConfig, () => import('./WebViewActivityPage'), ['webView']);
}
