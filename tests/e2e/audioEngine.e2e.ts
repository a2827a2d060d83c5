/*
 * Drives the playback engine through window.audioHarness on a harness page and judges it by
 * snapshots of its state. Each test opens that page first, then loads a playlist and plays it.
 * Since playback runs in real time, the tests poll until a snapshot meets a condition, and jump
 * near a track's end instead of hearing it out. Positions and durations are in milliseconds, and
 * playlist indices count from 0 while the track numbers in the helpers count from 1.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { parseId3Picture } from '../../src/platform/id3/id3Parser';
import { expect, test } from './fixtures';
import { harnessPath, serveHarness } from './harness/buildHarness';
import type { HarnessSnapshot, HarnessTrack } from './harness/audioHarness';

// The playback engine, media session, temporary files and artwork reader on the shipped tracks, driven from a
// test-only page (tests/e2e/harness), which the app's build never contains.

const folder = 'downloaded_assets/audioplayer_1619458544_011af926e0';
/**
 * Track 1 gives file_1707345522478.mp3 and track 10 gives file_1707345522487.mp3.
 */
const trackPath = (n: number) => `${folder}/file_${1707345522478 + n - 1}.mp3`;
const track = (n: number): HarnessTrack => ({
  uri: `asset:///${trackPath(n)}`,
  title: `Track ${n}`,
  artist: `Subtitle ${n}`,
});
/**
 * Nothing is routed for this name, so the request reaches the server and is answered with 404.
 */
const missing: HarnessTrack = { uri: `asset:///${folder}/file_missing.mp3`, title: 'Missing', artist: '' };
const corrupt: HarnessTrack = { uri: `asset:///${folder}/file_corrupt.mp3`, title: 'Corrupt', artist: '' };

test.describe.configure({ timeout: 90_000 });

/**
 * Sets up the routes before the navigation, so they are in force from the page's first request,
 * and returns once the page marks itself ready; calling the harness before that mark could find it
 * undefined.
 */
async function open(page: Page): Promise<void> {
  await serveHarness(page);
  // A file whose bytes are no audio at all, served as an MP3.
  await page.route(`**/${folder}/file_corrupt.mp3`, (route) =>
    route.fulfill({ status: 200, contentType: 'audio/mpeg', body: Buffer.alloc(40_000, 0x5a) }),
  );
  await page.goto(`${harnessPath}audio.html`);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}

const snapshot = (page: Page): Promise<HarnessSnapshot> =>
  page.evaluate(() => window.audioHarness.snapshot());

/**
 * Answers the very snapshot that passed the check, so a caller's later assertions see one
 * consistent moment, not a second reading in which playback has moved on.
 */
async function waitFor(
  page: Page,
  check: (state: HarnessSnapshot) => boolean,
  timeout = 15_000,
): Promise<HarnessSnapshot> {
  let last: HarnessSnapshot | undefined;
  await expect
    .poll(async () => check((last = await snapshot(page))), { timeout, intervals: [100] })
    .toBe(true);
  return last as HarnessSnapshot;
}

/** Jumps close to the end of the current track, so that tests need not sit through whole tracks. */
async function nearEnd(page: Page, before = 600): Promise<void> {
  // The duration is null until it is known, and without it the target can't be worked out: a 6500
  // ms track with the default 600 is sought to 5900.
  const { duration } = await waitFor(page, (state) => state.duration !== null);
  await page.evaluate((at) => window.audioHarness.seek(at), (duration ?? 0) - before);
}

test('a playlist plays: the position moves at a steady rate, the track ends and the next one starts', async ({
  page,
}) => {
  await open(page);
  const duration = await page.evaluate(
    (tracks) => window.audioHarness.load(tracks),
    [track(1), track(2), track(3)],
  );
  expect(duration).toBeGreaterThan(6000);

  await page.evaluate(() => window.audioHarness.play());
  const started = await waitFor(
    page,
    (state) => state.playing && state.processingState === 'ready' && state.position > 300,
  );
  await page.waitForTimeout(1000);
  const later = await snapshot(page);
  // About five 200 ms ticks a second, more than the element's own timeupdate would give.
  expect(later.positionTicks - started.positionTicks).toBeGreaterThanOrEqual(4);
  expect(later.position - started.position).toBeGreaterThan(700);

  await nearEnd(page);
  const next = await waitFor(page, (state) => state.currentIndex === 1 && state.position > 200);
  expect(next).toMatchObject({ playing: true, processingState: 'ready', errors: [] });
  // The full history of indices, starting from null, so a skipped or repeated step would show.
  expect(next.indices).toEqual([null, 0, 1]);
});

test('pause, seek and speed work', async ({ page }) => {
  await open(page);
  await page.evaluate((tracks) => window.audioHarness.load(tracks), [track(2), track(3)]);
  await page.evaluate(() => window.audioHarness.play());
  await waitFor(page, (state) => state.position > 300);

  await page.evaluate(() => window.audioHarness.pause());
  const paused = await snapshot(page);
  await page.waitForTimeout(600);
  // Exact equality: even a few milliseconds of drift after the pause fails.
  expect((await snapshot(page)).position).toBe(paused.position);
  expect(await page.evaluate(() => window.audioHarness.sessionPlaybackState())).toBe('paused');

  await page.evaluate(() => window.audioHarness.seek(3000));
  // A precision of -2 allows a difference below 50, so 2951 to 3049 passes.
  expect((await snapshot(page)).position).toBeCloseTo(3000, -2);

  await page.evaluate(() => window.audioHarness.setSpeed(2));
  await page.evaluate(() => window.audioHarness.play());
  // Starting above 3050, beyond the tolerance of the seek, proves that playback has moved before
  // the measurement begins.
  const from = await waitFor(page, (state) => state.playing && state.position > 3050);
  await page.waitForTimeout(1000);
  const to = await snapshot(page);
  expect(to.speed).toBe(2);
  // One second at double speed gives about 2000 ms; at normal speed it would give about 1000 and
  // miss the lower bound.
  expect(to.position - from.position).toBeGreaterThan(1500);
  expect(to.position - from.position).toBeLessThan(2800);

  await page.evaluate(() => window.audioHarness.seek(0, 1));
  await waitFor(page, (state) => state.currentIndex === 1 && state.position > 100);
});

test('the media session shows the title, the artist and the artwork read from the track tag', async ({
  page,
}) => {
  await open(page);
  // Parsing the same file here in Node gives the expected bytes, against which the picture shown
  // in the page is compared.
  const picture = parseId3Picture(readFileSync(`public/${trackPath(1)}`));
  expect(picture?.mimeType).toBe('image/jpeg');
  const ranges: string[] = [];
  page.on('request', (request) => {
    // The audio element's own requests for this track have the type media and are left out, so
    // what remains is the artwork reader's.
    if (request.url().endsWith(trackPath(1)) && request.resourceType() !== 'media') {
      ranges.push(request.headers()['range'] ?? 'whole file');
    }
  });

  await page.evaluate((tracks) => window.audioHarness.load(tracks), [track(1), track(10)]);
  await page.evaluate(() => window.audioHarness.play());
  await waitFor(page, (state) => state.playing && state.processingState === 'ready');
  expect(await page.evaluate(() => window.audioHarness.sessionMetadata())).toEqual({
    title: 'Track 1',
    artist: 'Subtitle 1',
    artworkBytes: null,
  });
  expect(await page.evaluate(() => window.audioHarness.sessionPlaybackState())).toBe('playing');

  const shown = await page.evaluate(() => window.audioHarness.showArtwork());
  expect(shown).toEqual({ mimeType: 'image/jpeg', length: picture?.bytes.length });
  const metadata = await page.evaluate(() => window.audioHarness.sessionMetadata());
  expect(metadata?.title).toBe('Track 1');
  expect(metadata?.artworkBytes).toEqual([...(picture?.bytes ?? [])]);
  // The worker asked for the tag header and then the tag, never the audio.
  expect(ranges[0]).toBe('bytes=0-9');
  // An ID3v2 header takes bytes 0 to 9, so the rest of the tag starts at 10; its end depends on
  // the size read from the header.
  expect(ranges[1]).toMatch(/^bytes=10-\d+$/);
  expect(ranges).toHaveLength(2);

  await page.evaluate(() => window.audioHarness.next());
  await waitFor(page, (state) => state.currentIndex === 1);
  expect(await page.evaluate(() => window.audioHarness.sessionMetadata())).toMatchObject({
    title: 'Track 10',
  });
  // Track 10 carries no tag.
  expect(await page.evaluate((uri) => window.audioHarness.readPicture(uri), track(10).uri)).toBeNull();
});

for (const [kind, bad] of [
  ['missing', missing],
  ['corrupt', corrupt],
] as const) {
  // The describe block confines the allowed 404 message to the missing file; in the corrupt case
  // it would still fail the test.
  test.describe(() => {
    // The server answers the missing file with 404, which the browser logs.
    if (kind === 'missing') test.use({ expectedErrors: [/status of 404 \(Not Found\)/] });
    test(`a ${kind} file mid-playlist gives one error and the tracks after it still play when chosen`, async ({
      page,
    }) => {
      await open(page);
      // The bad track sits at index 1 between good ones, so the failure comes from playback moving
      // on by itself at the end of track 3.
      await page.evaluate((tracks) => window.audioHarness.load(tracks), [track(3), bad, track(4), track(5)]);
      await page.evaluate(() => window.audioHarness.play());
      await nearEnd(page);

      const failed = await waitFor(page, (state) => state.errors.length > 0);
      expect(failed.errors).toMatchObject([{ index: 1 }]);
      expect(failed).toMatchObject({ currentIndex: 1, processingState: 'idle' });
      await page.waitForTimeout(1000);
      expect((await snapshot(page)).errors).toHaveLength(1);

      await page.evaluate(() => window.audioHarness.next());
      const after = await waitFor(page, (state) => state.currentIndex === 2 && state.position > 300);
      expect(after).toMatchObject({ playing: true, processingState: 'ready' });

      await page.evaluate(() => window.audioHarness.seek(0, 3));
      await waitFor(page, (state) => state.currentIndex === 3 && state.position > 300);
      await page.evaluate(() => window.audioHarness.previous());
      await waitFor(page, (state) => state.currentIndex === 2 && state.position > 300);
      expect((await snapshot(page)).errors).toHaveLength(1);
    });
  });
}

test('playback goes on, and moves to the next track, while the page is hidden', async ({ page, context }) => {
  await open(page);
  await page.evaluate((tracks) => window.audioHarness.load(tracks), [track(6), track(7)]);
  await page.evaluate(() => window.audioHarness.play());
  // Leaves 1.5 s instead of the default 0.6, to give time for hiding the page before the track
  // ends.
  await nearEnd(page, 1500);

  const other = await context.newPage();
  await other.bringToFront();
  await page.evaluate(() => {
    // Headless windows may not report being covered: tell the page as the browser would.
    if (document.visibilityState !== 'hidden') {
      // An own property on the document shadows the getter inherited from its prototype, so page
      // code reading either flag sees a hidden page.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    }
    document.dispatchEvent(new Event('visibilitychange'));
  });

  const moved = await waitFor(page, (state) => state.currentIndex === 1 && state.position > 300);
  expect(moved.playing).toBe(true);
  await other.close();
});
