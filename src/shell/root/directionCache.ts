import createCache, { type EmotionCache, type StylisPlugin } from '@emotion/cache';
import type { LayoutDirection } from '../../platform/locale';

const caches = new Map<string, EmotionCache>();
let rtlPlugins: StylisPlugin[] | undefined;

/** Fetches what the style cache of a direction needs; resolves at once for left to right. */
export async function loadStyleCacheFor(direction: LayoutDirection): Promise<void> {
  if (direction !== 'rtl' || rtlPlugins !== undefined) return;
  rtlPlugins = (await import('./rtlStylisPlugins')).rtlStylisPlugins;
}

/**
 * The style cache for a layout direction: right to left mirrors every style the app's components write, once
 * `loadStyleCacheFor` has fetched the mirroring (a failed fetch leaves the styles unmirrored, under their own key).
 */
export function styleCacheFor(direction: LayoutDirection): EmotionCache {
  const mirrored = direction === 'rtl' && rtlPlugins !== undefined;
  const key = direction === 'ltr' ? 'mui' : mirrored ? 'muirtl' : 'muirtlunmirrored';
  let cache = caches.get(key);
  if (cache === undefined) {
    cache = createCache(mirrored && rtlPlugins !== undefined ? { key, stylisPlugins: rtlPlugins } : { key });
    caches.set(key, cache);
  }
  return cache;
}
