/*
 * Visits the app once online, waits until the service worker is ready and the shipped audio is
 * cached, then cuts the network and reloads. The dashboard, whole and partial fetches of one track
 * and an audio element must then all work from what was kept. The order matters: going offline
 * before the cache is full would leave files out of reach.
 */
import { expect, test } from './fixtures';

test.use({
  serviceWorkers: 'allow',
  // Offline, the outside website's frame fails to load, as it should.
  expectedErrors: [/ERR_INTERNET_DISCONNECTED/],
});

const track = 'downloaded_assets/audioplayer_1619458544_011af926e0/file_1707345522478.mp3';

test('after one visit the app and its shipped files work offline, byte ranges included', async ({
  page,
  context,
}) => {
  // The full copy an earlier version of the worker kept, still on the phone at the first visit of this one.
  await page.addInitScript(() => {
    // `sessionStorage` outlives the reload, so the old cache is planted only once and not put back
    // after the worker has removed it.
    if (sessionStorage.getItem('formerCacheSeeded')) return;
    sessionStorage.setItem('formerCacheSeeded', 'yes');
    void caches.open('app-shell-0123456789abcdef').then((cache) => cache.put('/old', new Response('old')));
  });
  await page.goto('/');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The shipped audio is cached after the app has started, in idle time: wait until every file is kept.
  const shippedAudio = await (await page.request.get('/shipped-audio.json')).json();
  // The offline checks below depend on this track being among the cached files.
  expect(shippedAudio).toContain(track);
  // `caches.has` comes first because `caches.open` would create a missing cache; until it exists
  // the count is 0.
  await expect
    .poll(
      () =>
        page.evaluate(async () =>
          (await caches.has('shipped-audio'))
            ? (await (await caches.open('shipped-audio')).keys()).length
            : 0,
        ),
      { timeout: 30_000 },
    )
    .toBe(shippedAudio.length);
  expect(await page.evaluate(() => caches.keys())).not.toContain('app-shell-0123456789abcdef');

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect(page.getByText('Listen to Full Quran Offline').first()).toBeVisible();

  const answer = await page.evaluate(async (path) => {
    const whole = new Uint8Array(await (await fetch(path)).arrayBuffer());
    // Both ends of a range are inclusive, so 0-9 is ten bytes, matching `slice(0, 10)`. For a
    // 5000-byte file the header would read `bytes 0-9/5000`.
    const ranged = await fetch(path, { headers: { Range: 'bytes=0-9' } });
    const part = new Uint8Array(await ranged.arrayBuffer());
    // A range without a start asks for the last bytes, here four.
    const tail = await fetch(path, { headers: { Range: 'bytes=-4' } });
    return {
      size: whole.length,
      status: ranged.status,
      contentRange: ranged.headers.get('Content-Range'),
      part: Array.from(part),
      head: Array.from(whole.slice(0, 10)),
      tail: Array.from(new Uint8Array(await tail.arrayBuffer())),
      end: Array.from(whole.slice(-4)),
    };
  }, track);
  expect(answer.size).toBeGreaterThan(1000);
  expect(answer.status).toBe(206);
  expect(answer.contentRange).toBe(`bytes 0-9/${answer.size}`);
  expect(answer.part).toEqual(answer.head);
  // The file's opening tag marker shows that the bytes are the track's own and not some fallback
  // page.
  expect(String.fromCharCode(...answer.part.slice(0, 3))).toBe('ID3');
  expect(answer.tail).toEqual(answer.end);

  const duration = await page.evaluate(
    (path) =>
      new Promise<number>((resolve, reject) => {
        // The media element makes its own requests, apart from the `fetch` calls above. The
        // handlers are set before `src`, so neither outcome can be missed.
        const audio = document.createElement('audio');
        audio.preload = 'auto';
        audio.onloadedmetadata = () => resolve(audio.duration);
        audio.onerror = () => reject(new Error(`the track did not load offline: ${audio.error?.message}`));
        audio.src = path;
      }),
    track,
  );
  expect(duration).toBeGreaterThan(6);
});
