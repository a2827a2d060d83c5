import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import type { LayoutDirection } from '../../platform/locale';

const caches = new Map<LayoutDirection, EmotionCache>();

/** The style cache for a layout direction: right to left mirrors every style the app's components write. */
export function styleCacheFor(direction: LayoutDirection): EmotionCache {
  let cache = caches.get(direction);
  if (cache === undefined) {
    cache =
      direction === 'rtl'
        ? createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] })
        : createCache({ key: 'mui' });
    caches.set(direction, cache);
  }
  return cache;
}
