import { WebViewActivityConfig, type ActivityPageRegistry } from '../shell';

/** Makes `WebViewActivityPage` the page of web-view activities; its code loads when the first one opens. */
export function registerWebViewActivityPage(pages: ActivityPageRegistry): void {
  pages.register(WebViewActivityConfig, () => import('./WebViewActivityPage'), ['webView']);
}
