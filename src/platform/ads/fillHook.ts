declare global {
  /**
   * Test hook: when this is false, the stand-in ad network has no ad to give, so every load and banner answers no
   * fill. Browser tests set it before the app loads; the app never sets it.
   */
  var __adNetworkFill: boolean | undefined;
}

/** Whether the stand-in network has an ad to give: always, unless a test switched the fill off. */
export function adNetworkFill(): boolean {
  return globalThis.__adNetworkFill !== false;
}
