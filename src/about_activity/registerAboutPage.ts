import { AboutActivityConfig, type ActivityPageRegistry } from '../shell';

/** Makes `AboutPage` the page of the about activity; its code loads when it first opens. */
export function registerAboutPage(pages: ActivityPageRegistry): void {
  // Its terms page shows the policy in a web view.
  pages.register(AboutActivityConfig, () => import('./AboutPage'), ['webView']);
}
