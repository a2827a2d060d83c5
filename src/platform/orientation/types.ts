/** One of the four ways the screen can be held, as the app names them. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Upright either way up: the orientations of a page laid out for portrait only. */
export const portraitOrientations: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

/** The screen's orientation lock. */
export interface OrientationLock {
  /**
   * Asks the platform to show the app only in `orientations`; an empty list leaves the choice to the platform.
   * Resolves once asked, also when the platform refuses (a browser locks only in full screen): the request is a
   * preference, never an error.
   */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
