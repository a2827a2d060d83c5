// The app's service worker: keeps every shipped file in one versioned cache so the app and its content work
// offline. The build prepends PRECACHE_VERSION and PRECACHE_FILES (see vite.config.ts).

const cachePrefix = 'app-shell-';
const cacheName = cachePrefix + PRECACHE_VERSION;
const indexPath = new URL('./', self.location.href).pathname;

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(cacheName)
      .then((cache) => cache.addAll(PRECACHE_FILES))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(
          keys
            .filter((key) => key.startsWith(cachePrefix) && key !== cacheName)
            .map((key) => caches.delete(key)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  event.respondWith(answer(request, url));
});

async function answer(request, url) {
  const cache = await caches.open(cacheName);
  // Every page of the app is the one start page.
  const key = request.mode === 'navigate' && !url.pathname.includes('.') ? indexPath : url.pathname;
  const cached = await cache.match(key, { ignoreSearch: true });
  if (!cached) return fetch(request);
  const range = request.headers.get('range');
  return range ? partial(cached, range) : cached;
}

// Media elements and the artwork reader ask for byte ranges; a cached whole file answers them by slicing.
async function partial(response, range) {
  const blob = await response.blob();
  const size = blob.size;
  const match = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  const bounds = match && byteBounds(match[1], match[2], size);
  if (!bounds) return new Response(null, { status: 416, headers: { 'Content-Range': `bytes */${size}` } });
  const [start, end] = bounds;
  return new Response(blob.slice(start, end + 1), {
    status: 206,
    headers: {
      'Content-Type': response.headers.get('Content-Type') ?? 'application/octet-stream',
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Content-Length': String(end - start + 1),
      'Accept-Ranges': 'bytes',
    },
  });
}

/** The first and last byte a "bytes=first-last" range names within a file, or null when it names none. */
function byteBounds(first, last, size) {
  let start;
  let end = size - 1;
  if (first !== '') {
    start = Number(first);
    if (last !== '') end = Math.min(Number(last), size - 1);
  } else if (last !== '') {
    start = Math.max(0, size - Number(last));
  } else {
    return null;
  }
  return start < size && start <= end ? [start, end] : null;
}
