// Benchmark of the playback engine in Chromium, on the shipped tracks (not part of `npm test`):
//   1. time from the engine's play() to the audio element's first 'playing' event, on a cold cache;
//   2. JS heap and browser memory while the whole list plays (at a raised speed, so it ends in minutes).
// Usage: node scripts/bench-audio.mjs [--runs 5] [--tracks 114] [--speed 4] [--port 4185]
// The browser is CHROMIUM_PATH or /usr/bin/chromium. It drives the test-only page of tests/e2e/harness.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';

/**
 * Values arrive as strings and are turned into numbers below. An unknown option makes parseArgs
 * throw before anything is built or started.
 */
const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    tracks: { type: 'string', default: '114' },
    speed: { type: 'string', default: '4' },
    port: { type: 'string', default: '4185' },
  },
});
const runs = Number(values.runs);
/**
 * The cap matches the run of consecutive file numbers built below: index 0 gives
 * file_1707345522478 and index 113 gives file_1707345522591.
 */
const trackCount = Math.min(114, Number(values.tracks));
const speed = Number(values.speed);
const port = Number(values.port);

const root = new URL('..', import.meta.url).pathname;
const folder = 'downloaded_assets/audioplayer_1619458544_011af926e0';
const tracks = Array.from({ length: trackCount }, (_, i) => ({
  uri: `asset:///${folder}/file_${1707345522478 + i}.mp3`,
  title: `Track ${i + 1}`,
  artist: '',
}));

const outDir = mkdtempSync(join(tmpdir(), 'bench-audio-'));
// The app's Vite config is left out and the harness folder is the root, but publicDir is still the
// app's own, so the tracks are there for the page to load.
await build({
  configFile: false,
  root: join(root, 'tests/e2e/harness'),
  base: '/',
  publicDir: join(root, 'public'),
  logLevel: 'warn',
  build: {
    outDir,
    emptyOutDir: true,
    rollupOptions: { input: { audio: join(root, 'tests/e2e/harness/audio.html') } },
  },
});
/**
 * With strictPort a taken port is an error. Otherwise Vite would move to the next free one and the
 * base address below would point elsewhere.
 */
const server = await preview({
  configFile: false,
  root: join(root, 'tests/e2e/harness'),
  logLevel: 'warn',
  build: { outDir },
  preview: { port, strictPort: true, host: '127.0.0.1' },
});
const base = `http://127.0.0.1:${port}`;

/**
 * launchServer is used because it exposes the browser process, whose pid browserRss needs as the
 * root of its tree. The autoplay flag matters since play() is called from page.evaluate, without a
 * user gesture.
 */
const browserServer = await chromium.launchServer({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--enable-precise-memory-info',
    '--autoplay-policy=no-user-gesture-required',
  ],
});
const browser = await chromium.connect(browserServer.wsEndpoint());
const browserPid = browserServer.process().pid;

// Notes, for each element play() call, when it was made and when its first 'playing' event came.
function recordPlayTimes() {
  // The function is sent to the page as source text, so it can use page globals but none of this
  // module's variables.
  const times = [];
  Object.defineProperty(window, 'playTimes', { value: times });
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function patchedPlay() {
    const entry = { calledAt: performance.now(), playingAt: null };
    // The entry is added before playback starts, so the newest one belongs to the latest play()
    // call, and its playingAt stays null until the event comes.
    times.push(entry);
    this.addEventListener('playing', () => (entry.playingAt ??= performance.now()), { once: true });
    return play.call(this);
  };
}

async function openHarness(context) {
  const page = await context.newPage();
  // Must be registered before the navigation, so that play() is already patched when the harness's
  // scripts run.
  await page.addInitScript(recordPlayTimes);
  await page.goto(`${base}/audio.html`);
  await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
  return page;
}

const stats = (numbers) => {
  const sorted = [...numbers].sort((a, b) => a - b);
  // For an even count this is the upper of the two middle values: of four numbers, the third.
  const median = sorted[Math.floor(sorted.length / 2)];
  const mean = sorted.reduce((a, b) => a + b, 0) / sorted.length;
  return { min: sorted[0], median, mean, max: sorted.at(-1) };
};
const ms = (value) => `${value.toFixed(1)} ms`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** Resident memory of this run's Chromium and all its child processes, in bytes (Linux `ps`). */
function browserRss() {
  // The trailing equals signs drop the header line, leaving only number rows to parse.
  const rows = execFileSync('ps', ['-eo', 'pid=,ppid=,rss='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number));
  const tree = new Set([browserPid]);
  // Repeats until a pass adds nothing, because a child may be listed before its parent. With
  // browser 10, child 30 and 30's child 20, the first pass adds 30, the second 20, and the third
  // ends the loop.
  for (let grown = true; grown;) {
    grown = false;
    for (const [pid, ppid] of rows) {
      if (tree.has(ppid) && !tree.has(pid)) {
        tree.add(pid);
        grown = true;
      }
    }
  }
  // ps reports kibibytes, hence the 1024. Memory shared between processes is counted once in each
  // of them.
  return rows.filter(([pid]) => tree.has(pid)).reduce((sum, [, , rss]) => sum + rss * 1024, 0);
}

try {
  // 1. play() to 'playing'. Each run has a fresh context (empty cache) and plays another shipped track.
  const cold = [];
  const warm = [];
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext();
    const page = await openHarness(context);
    // Steps of 7 keep the pairs apart: with 114 tracks, runs 0, 1 and 2 start at indexes 0, 7 and
    // 14. The remainder wraps round a shorter list.
    const list = [tracks[(run * 7) % tracks.length], tracks[(run * 7 + 1) % tracks.length]];
    const times = await page.evaluate(async (list) => {
      const harness = window.audioHarness;
      // As the app does: the list is set and play follows without waiting for the load.
      const loading = harness.load(list);
      const start = performance.now();
      await harness.play();
      await loading;
      const waitPlaying = async () => {
        // The loose comparison covers both no entry yet and an entry still waiting. Polling every
        // 5 ms doesn't blur the figure, since the time returned is the one noted by the event.
        while (window.playTimes.at(-1)?.playingAt == null) await new Promise((r) => setTimeout(r, 5));
        return window.playTimes.at(-1).playingAt;
      };
      const coldMs = (await waitPlaying()) - start;
      // A loaded track, paused and played again.
      await harness.pause();
      const again = performance.now();
      await harness.play();
      // Relies on the second play() having added its own entry by now. The first entry's time lies
      // before again and would give a negative figure.
      const warmMs = (await waitPlaying()) - again;
      return { coldMs, warmMs };
    }, list);
    cold.push(times.coldMs);
    warm.push(times.warmMs);
    await context.close();
  }

  // 2. The whole list, sampled every two seconds.
  const context = await browser.newContext();
  const page = await openHarness(context);
  const cdp = await context.newCDPSession(page);
  // The metrics read by heap() are collected only once this domain is enabled.
  await cdp.send('Performance.enable');
  const heap = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return Object.fromEntries(metrics.map((metric) => [metric.name, metric.value]));
  };
  const before = await heap();
  await page.evaluate(
    async ({ list, speed }) => {
      // Unlike in the cold runs, the load is awaited here, as this part measures memory and not
      // the start delay.
      await window.audioHarness.load(list);
      await window.audioHarness.setSpeed(speed);
      await window.audioHarness.play();
    },
    { list: tracks, speed },
  );
  const samples = [];
  const started = Date.now();
  for (;;) {
    await page.waitForTimeout(2000);
    const state = await page.evaluate(() => window.audioHarness.snapshot());
    const metrics = await heap();
    // Sampled before the end check, so even a list that ends at once leaves one sample for the
    // first and last figures below.
    samples.push({
      used: metrics.JSHeapUsedSize,
      total: metrics.JSHeapTotalSize,
      rss: browserRss(),
      index: state.currentIndex,
    });
    // Ends on completion, on the first error, or after 30 minutes, so a stalled track can't keep
    // the loop going for ever.
    if (
      state.processingState === 'completed' ||
      state.errors.length > 0 ||
      Date.now() - started > 30 * 60_000
    ) {
      if (state.errors.length > 0) console.log('errors while playing:', state.errors);
      console.log(
        `finished at track ${state.currentIndex + 1} of ${tracks.length}: ${state.processingState}`,
      );
      break;
    }
  }
  const elapsed = (Date.now() - started) / 1000;
  // Collecting first means the later reading shows what is still held, not garbage. The reading
  // before loading has no such step.
  await cdp.send('HeapProfiler.collectGarbage');
  const after = await heap();

  const c = stats(cold);
  const w = stats(warm);
  const used = stats(samples.map((s) => s.used));
  const rss = stats(samples.map((s) => s.rss));
  console.log(
    `\nplay() to first 'playing', fresh cache, ${runs} runs: median ${ms(c.median)}, mean ${ms(c.mean)}, min ${ms(c.min)}, max ${ms(c.max)}`,
  );
  console.log(
    `play() to 'playing' of a loaded, paused track:         median ${ms(w.median)}, mean ${ms(w.mean)}, min ${ms(w.min)}, max ${ms(w.max)}`,
  );
  console.log(
    `\nwhole list: ${tracks.length} tracks at speed ${speed} in ${elapsed.toFixed(0)} s, ${samples.length} samples`,
  );
  console.log(
    `JS heap used before loading: ${mb(before.JSHeapUsedSize)}; while playing: median ${mb(used.median)}, max ${mb(used.max)}; after, collected: ${mb(after.JSHeapUsedSize)}`,
  );
  console.log(`JS heap used, first sample ${mb(samples[0].used)}, last sample ${mb(samples.at(-1).used)}`);
  console.log(
    `Chromium resident memory (all processes): median ${mb(rss.median)}, max ${mb(rss.max)}; first ${mb(samples[0].rss)}, last ${mb(samples.at(-1).rss)}`,
  );
  await context.close();
} finally {
  // The browser goes first, because closing the HTTP server waits for its open connections to end.
  // browser is only a connection, so browserServer has to be closed as well to end the process,
  // and the build folder is removed once nothing serves from it.
  await browser.close();
  await browserServer.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
  rmSync(outDir, { recursive: true, force: true });
}
