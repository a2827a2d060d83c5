/** The cache that holds the shipped audio, filled after the app has started; the service worker answers from it. */
export const shippedAudioCacheName = 'shipped-audio';

/** The build's list of the shipped audio files (paths from the app's base), read when the cache is filled. */
export const shippedAudioListFile = 'shipped-audio.json';

/** The prefix of the caches the app's earlier, hand-written service worker kept; the current one never reads them. */
export const formerCachePrefix = 'app-shell-';
