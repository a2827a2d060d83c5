import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import { parseId3Picture } from '../../src/platform/id3/id3Parser';
import { expect, test } from './fixtures';
import type { PlayerHarnessSnapshot, PlayerHarnessTrack } from './player_harness/playerHarness';

// The audio player model and its background handler on the browser's engine, media session, temporary files and
// artwork worker, with the shipped tracks, driven from a test-only page the app's build never contains.

const harnessPath = '/e2e-player/';
const folder = 'downloaded_assets/audioplayer_1619458544_011af926e0';
const trackPath = (n: number) => `${folder}/file_${1707345522478 + n - 1}.mp3`;
const track = (n: number): PlayerHarnessTrack => ({
  path: trackPath(n),
  title: `Track ${n}`,
  subtitle: `Subtitle ${n}`,
});
const missing: PlayerHarnessTrack = { path: `${folder}/file_missing.mp3`, title: 'Missing', subtitle: '' };
const corrupt: PlayerHarnessTrack = { path: `${folder}/file_corrupt.mp3`, title: 'Corrupt', subtitle: '' };

test.describe.configure({ timeout: 90_000 });

let built: Promise<string> | null = null;

function harnessBuild(): Promise<string> {
  built ??= (async () => {
    const outDir = mkdtempSync(join(tmpdir(), 'player-harness-'));
    await build({
      configFile: false,
      root: new URL('./player_harness', import.meta.url).pathname,
      base: '/',
      publicDir: false,
      // The harness pulls in the shell's UI modules, whose bundling notes say nothing about the player.
      logLevel: 'error',
      build: {
        outDir,
        emptyOutDir: true,
        assetsDir: `${harnessPath.slice(1)}chunks`,
        rollupOptions: {
          input: { player: new URL('./player_harness/player.html', import.meta.url).pathname },
        },
      },
    });
    return outDir;
  })();
  return built;
}

async function open(page: Page): Promise<string[]> {
  const outDir = await harnessBuild();
  await page.route(`**${harnessPath}**`, (route) => {
    const pathname = new URL(route.request().url()).pathname;
    const name = pathname === `${harnessPath}player.html` ? 'player.html' : pathname.slice(1);
    try {
      const contentType = { '.html': 'text/html', '.js': 'text/javascript' }[extname(name)];
      return route.fulfill({ status: 200, body: readFileSync(join(outDir, name)), contentType });
    } catch {
      return route.fulfill({ status: 404, body: 'not found' });
    }
  });
  // A file whose bytes are no audio at all, served as an MP3.
  await page.route(`**/${folder}/file_corrupt.mp3`, (route) =>
    route.fulfill({ status: 200, contentType: 'audio/mpeg', body: Buffer.alloc(40_000, 0x5a) }),
  );
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(`${harnessPath}player.html`);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  return pageErrors;
}

const snapshot = (page: Page): Promise<PlayerHarnessSnapshot> =>
  page.evaluate(() => window.playerHarness.snapshot());

async function waitFor(
  page: Page,
  check: (state: PlayerHarnessSnapshot) => boolean,
  timeout = 15_000,
): Promise<PlayerHarnessSnapshot> {
  let last: PlayerHarnessSnapshot | undefined;
  await expect
    .poll(async () => check((last = await snapshot(page))), { timeout, intervals: [100] })
    .toBe(true);
  return last as PlayerHarnessSnapshot;
}

const playingAt = (index: number) => (state: PlayerHarnessSnapshot) =>
  state.currentIndex === index && state.playing && state.processingState === 'ready' && state.position > 300;

/** Jumps close to the end of the current track. */
async function nearEnd(page: Page, before = 600): Promise<void> {
  const { duration } = await waitFor(page, (state) => state.duration > 0);
  await page.evaluate((at) => window.playerHarness.seek(at), duration - before);
}

test.describe(() => {
  // The server answers the missing file with 404, which the browser logs.
  test.use({ expectedErrors: [/status of 404 \(Not Found\)/] });
  test('a missing and a corrupt file mid-playlist are each reported once and dropped, and the other tracks still play', async ({
    page,
  }) => {
    const pageErrors = await open(page);
    await page.evaluate(
      (tracks) => window.playerHarness.start(tracks),
      [track(1), missing, corrupt, track(2), track(3)],
    );
    await waitFor(page, playingAt(0));
    await nearEnd(page);

    // Playback moves on to the missing file: it is reported, dropped, and the player stands paused at the start.
    const failed = await waitFor(page, (state) => state.shownErrors.length > 0 && state.queueLength === 4);
    expect(failed.shownErrors).toEqual([
      { title: 'Track Error', message: 'An error has occurred while trying to play audio tack' },
    ]);
    expect(failed).toMatchObject({ currentIndex: 0, currentTitle: 'Track 1', playing: false });

    // Next reaches the corrupt file: a second report of its own.
    await page.evaluate(() => window.playerHarness.next());
    const second = await waitFor(page, (state) => state.shownErrors.length === 2 && state.queueLength === 3);
    expect(second.shownErrors[1]).toEqual(failed.shownErrors[0]);
    expect(second.playing).toBe(false);

    await page.evaluate(() => window.playerHarness.tap(2));
    expect(await waitFor(page, playingAt(2))).toMatchObject({ currentTitle: 'Track 3' });
    await page.evaluate(() => window.playerHarness.previous());
    expect(await waitFor(page, playingAt(1))).toMatchObject({ currentTitle: 'Track 2' });
    await page.evaluate(() => window.playerHarness.tap(0));
    const back = await waitFor(page, playingAt(0));

    expect(back.shownErrors).toHaveLength(2);
    expect(back.queueLength).toBe(3);
    expect(pageErrors).toEqual([]);
  });
});

test('the media session shows the current track and the artwork the model read from its tag', async ({
  page,
}) => {
  const pageErrors = await open(page);
  const picture = parseId3Picture(readFileSync(`public/${trackPath(1)}`));
  const icon = [...readFileSync('public/music-icon.png')];
  await page.evaluate((tracks) => window.playerHarness.start(tracks), [track(1), track(10)]);

  const shown = await waitFor(page, (state) => state.playerStatus === 'imageChanged');
  expect(shown).toMatchObject({ isActive: true, artworkLength: picture?.bytes.length });
  await expect
    .poll(() => page.evaluate(() => window.playerHarness.sessionMetadata()))
    .toEqual({ title: 'Track 1', artist: 'Subtitle 1', artworkBytes: [...(picture?.bytes ?? [])] });

  // Track 10 has no tag: the notification keeps the default icon.
  await page.evaluate(() => window.playerHarness.next());
  await waitFor(page, (state) => state.currentIndex === 1 && state.playerStatus === 'imageError');
  await expect
    .poll(() => page.evaluate(() => window.playerHarness.sessionMetadata()))
    .toEqual({ title: 'Track 10', artist: 'Subtitle 10', artworkBytes: icon });
  expect(pageErrors).toEqual([]);
});

test('pause, seek and speed, and the stop at the end of the playlist', async ({ page }) => {
  await open(page);
  await page.evaluate((tracks) => window.playerHarness.start(tracks), [track(4), track(5)]);
  await waitFor(page, playingAt(0));

  await page.evaluate(() => window.playerHarness.pause());
  await waitFor(page, (state) => !state.playing);
  // A position tick already under way when the pause landed may still arrive; after it the position stands.
  await page.waitForTimeout(300);
  const paused = await snapshot(page);
  await page.waitForTimeout(500);
  expect((await snapshot(page)).position).toBeCloseTo(paused.position, -1);

  await page.evaluate(() => window.playerHarness.seek(2000));
  await page.evaluate(() => window.playerHarness.setSpeed(2));
  await page.evaluate(() => window.playerHarness.play());
  const from = await waitFor(page, (state) => state.playing && state.position > 2050);
  const startedAt = Date.now();
  await page.waitForTimeout(1500);
  const to = await snapshot(page);
  const elapsed = Date.now() - startedAt;
  expect(to.speed).toBe(2);
  // Measured against the time that really passed, so a busy machine does not make it fail: about twice as fast.
  expect((to.position - from.position) / elapsed).toBeGreaterThan(1.5);

  await page.evaluate(() => window.playerHarness.tap(1));
  await waitFor(page, playingAt(1));
  await nearEnd(page, 400);
  // The reset ends with a seek to the start that nobody waits for: the position arrives last.
  const reset = await waitFor(
    page,
    (state) => state.currentIndex === 0 && !state.playing && state.position === 0,
  );
  expect(reset).toMatchObject({ position: 0, speed: 1, isActive: true });
});
