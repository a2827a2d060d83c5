/** The parts of the Cache API the fill uses. */
export interface FillCache {
  match(url: string): Promise<unknown>;
  put(url: string, response: Response): Promise<void>;
}

export interface ShippedAudioFill {
  readonly cache: FillCache;
  readonly fetch: (url: string) => Promise<Response>;
  /** Resolves when the page is idle: each file waits its turn so the fill never holds up the app. */
  readonly idle: () => Promise<void>;
}

/**
 * Caches each file of `urls` that the cache lacks, one at a time in idle periods, keeping only whole answers
 * (a partial or failed one could not serve later ranges). Stops at the first network failure: offline, the
 * rest waits for the next start, which skips what is cached already. Resolves with the number of files added.
 */
export async function fillShippedAudioCache(
  urls: readonly string[],
  fill: ShippedAudioFill,
): Promise<number> {
  let added = 0;
  for (const url of urls) {
    await fill.idle();
    if (await fill.cache.match(url)) continue;
    let response: Response;
    try {
      response = await fill.fetch(url);
    } catch {
      return added;
    }
    if (response.status !== 200) continue;
    await fill.cache.put(url, response);
    added += 1;
  }
  return added;
}
