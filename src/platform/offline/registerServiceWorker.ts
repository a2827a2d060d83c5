import { formerCachePrefix, shippedAudioCacheName, shippedAudioListFile } from './cacheNames';
import { fillShippedAudioCache } from './shippedAudioCache';

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if ('requestIdleCallback' in window) window.requestIdleCallback(() => resolve(), { timeout: 5000 });
    else setTimeout(resolve, 200);
  });
}

/** After the app's files are kept, the shipped audio follows in idle time, so a later start plays it offline. */
async function cacheShippedAudio(base: string): Promise<void> {
  await navigator.serviceWorker.ready;
  await whenIdle();
  // A phone that ran the earlier worker still holds its full copy of the app: nothing reads it now.
  const former = (await caches.keys()).filter((name) => name.startsWith(formerCachePrefix));
  await Promise.all(former.map((name) => caches.delete(name)));
  const list = await fetch(base + shippedAudioListFile);
  if (!list.ok) return;
  const paths = (await list.json()) as string[];
  const cache = await caches.open(shippedAudioCacheName);
  await fillShippedAudioCache(
    paths.map((path) => new URL(base + path, window.location.href).href),
    {
      cache: { match: (url) => cache.match(url), put: (url, response) => cache.put(url, response) },
      fetch: (url) => fetch(url, { priority: 'low' }),
      idle: whenIdle,
    },
  );
}

/**
 * Registers the service worker that keeps the shipped files for offline use. Registration waits for the page to
 * finish loading, so filling the cache never competes with the first screen; where service workers are missing
 * (or in development builds) the app simply works online.
 */
export function registerServiceWorker(base = import.meta.env.BASE_URL): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register(`${base}sw.js`)
      .then(() => cacheShippedAudio(base))
      .catch((error: unknown) => {
        console.debug(`Offline support is off: ${String(error)}`);
      });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
