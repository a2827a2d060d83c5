import { QiblaActivityConfig, registerActivityPage } from '../shell';

/** Makes `QiblaPage` the page of qibla activities; its code loads when the first one opens. */
export function registerQiblaPage(): void {
  registerActivityPage(QiblaActivityConfig, () => import('./page/QiblaPage'), [
    'location',
    'compass',
    'wakeLock',
  ]);
}
