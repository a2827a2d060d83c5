import type { AppLifecycle, AppLifecycleState } from './types';

/** The parts of `document` the lifecycle follows. */
export interface LifecycleDocument {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/**
 * A page out of sight (another tab or app in front, the screen off) counts as paused and a page seen again as
 * resumed. Focus is not followed: a tap into a page's own frame takes focus from the app without leaving it.
 */
export function createBrowserAppLifecycle(
  getDocument: () => LifecycleDocument = () => document,
): AppLifecycle {
  return {
    subscribe(listener) {
      const doc = getDocument();
      const onChange = () => {
        const state: AppLifecycleState = doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
        listener(state);
      };
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
  } satisfies AppLifecycle;
}

export const browserAppLifecycle = createBrowserAppLifecycle();
