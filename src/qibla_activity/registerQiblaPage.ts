import { QiblaActivityConfig, type ActivityPageRegistry } from '../shell';

/** Makes `QiblaPage` the page of qibla activities; its code loads when the first one opens. */
export function registerQiblaPage(pages: ActivityPageRegistry): void {
  pages.register(QiblaActivityConfig, () => import('./page/QiblaPage'), ['location', 'compass', 'wakeLock']);
}
