/** Leaving the app, as the platform's exit call does. */
export interface AppExit {
  /**
   * Ends the app as far as the platform allows. When it resolves the app may still be on screen (a browser tab
   * that script cannot close): the caller then shows nothing more.
   */
  exitApp(): Promise<void>;
}
