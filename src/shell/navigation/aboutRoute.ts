import type { NavigatorHandle } from '../../platform/navigation';

/** The route of the about page. */
export const aboutRoute = '/about';

/** Pushes the about page directly: no navigation listener is asked and no navigation event is logged. */
export function openAboutPage(navigator: Pick<NavigatorHandle, 'pushNamed'>): void {
  void navigator.pushNamed(aboutRoute).catch(() => undefined);
}
