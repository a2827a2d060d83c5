import { AboutActivityConfig, registerActivityPage } from '../shell';

/** Makes `AboutPage` the page of the about activity; its code loads when it first opens. */
export function registerAboutPage(): void {
  // Its terms page shows the policy in a web view.
  registerActivityPage(AboutActivityConfig, () => import('./AboutPage'), ['webView']);
}
