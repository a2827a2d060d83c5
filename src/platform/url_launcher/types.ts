/** Hands addresses to an app outside this one (a new browser tab, the mail or phone app, the store). */
export interface UrlLauncher {
  /** Whether `url` is an address that may be handed over; unparsable text answers false. */
  canLaunch(url: string): Promise<boolean>;
  /**
   * Asks the platform to open `url` outside this app; answers false, opening nothing, for an address `canLaunch`
   * refuses.
   */
  launch(url: string): Promise<boolean>;
}
