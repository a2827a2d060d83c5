/**
 * Registers the service worker that keeps the shipped files for offline use. Registration waits for the page to
 * finish loading, so filling the cache never competes with the first screen; where service workers are missing
 * (or in development builds) the app simply works online.
 */
export function registerServiceWorker(scriptUrl = `${import.meta.env.BASE_URL}sw.js`): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(scriptUrl).catch((error: unknown) => {
      console.debug(`Offline support is off: ${String(error)}`);
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
