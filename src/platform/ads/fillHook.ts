/**
 * The session-storage entry that takes the stand-in network's ads away: while it holds "none", every load and
 * banner answers no fill. Browser tests and the bench set it before the app loads, so that no interstitial
 * covers a journey; the app never writes it.
 */
export const standInAdFillKey = 'standInAdNetwork.fill';

/** Whether the stand-in network has an ad to give: always, unless the session's entry switched the fill off. */
export function adNetworkFill(): boolean {
  try {
    return sessionStorage.getItem(standInAdFillKey) !== 'none';
  } catch {
    // No storage (a sandboxed frame, say): nothing switched the fill off.
    return true;
  }
}
