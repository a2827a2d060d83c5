// npm run bench: how fast the app is where a user feels it, each figure beside its floor, in one run (not part
// of `npm test`). Headless Chromium with a Pixel 7's screen and 4× slower CPU; the floors (a blank page, a bare
// input, a bare audio page) are served by the same server as the build, from a temporary folder beside it.
// Usage: node scripts/bench.mjs [--runs 7] [--port 4308] [--only return,tap,player,row,search,heap,slow]
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from '@playwright/test';
import { build } from 'vite';
import { serve } from './serve.mjs';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    port: { type: 'string', default: process.env.PORT ?? '4308' },
    only: { type: 'string', default: 'return,tap,player,row,search,heap,slow' },
  },
});
const runs = Math.max(1, Number(values.runs));
const only = new Set(values.only.split(','));
const root = new URL('..', import.meta.url).pathname;
const base = `http://127.0.0.1:${values.port}`;
const cpuSlowdown = 4;
const slowNetwork = {
  offline: false,
  latency: 150,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 0.75e6 / 8,
};
const firstTrack = 1707345522478;
const trackPath = (index) =>
  `/downloaded_assets/audioplayer_1619458544_011af926e0/file_${firstTrack + index}.mp3`;

// The build and the floors, served together.
const serveRoot = mkdtempSync(join(tmpdir(), 'bench-'));
await build({ root, logLevel: 'warn', build: { outDir: serveRoot, emptyOutDir: true } });
cpSync(join(root, 'scripts/bench'), join(serveRoot, 'bench'), { recursive: true });
const server = await serve({ dir: serveRoot, port: Number(values.port) });

const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    // The app's outside services (usage server, ads, error reports) fail at once instead of waiting on a network.
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  ],
});

const tileSelector = '[aria-label="Dashboard page"] [role="listitem"]';
// An activity's page once its content shows (a page whose code is still loading is marked busy).
const activityPageSelector =
  '[aria-label$=" page"]:not([aria-label="Dashboard page"]):not([aria-busy="true"])';

/**
 * Runs in every page before its own scripts: notes (in ms from the navigation) when `ready` first matches and
 * when `handled` first matches, each once the frame that shows it has been painted.
 */
function benchProbe({ ready, readyCount, handled }) {
  const marks = {};
  Object.defineProperty(window, '__bench', { value: marks });
  const afterPaint = (name) => {
    if (name in marks) return;
    marks[name] = null;
    requestAnimationFrame(() =>
      setTimeout(() => {
        marks[name] = performance.now();
        window.__benchReport?.({ name, at: marks[name], origin: performance.timeOrigin });
      }, 0),
    );
  };
  window.__benchHandled = () => afterPaint('handled');
  const check = () => {
    if (!('ready' in marks) && document.querySelectorAll(ready).length >= readyCount) afterPaint('ready');
    if (handled && !('handled' in marks) && document.querySelector(handled)) afterPaint('handled');
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true });
}

const appProbe = { ready: tileSelector, readyCount: 15, handled: activityPageSelector };
const blankProbe = { ready: '#ready', readyCount: 1, handled: null };

/**
 * The preference entries of an earlier start that is done with the start-up dialogs; and no fill from the
 * stand-in ad network, so that no interstitial covers a tap (as in the browser tests).
 */
function pastLaunchDialogs() {
  try {
    sessionStorage.setItem('standInAdNetwork.fill', 'none');
  } catch {
    // frames without storage
  }
  for (const key of ['licenseAgreementAccepted', 'launchNoticeShown', 'rateApp_doNotOpenAgain']) {
    try {
      localStorage.setItem(`preferences.${key}`, JSON.stringify({ type: 'bool', value: true }));
    } catch {
      // frames without storage
    }
  }
}

async function newPage({ probe, serviceWorkers = 'block', throttle = true, network, returning = true } = {}) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    serviceWorkers,
    permissions: ['geolocation', 'accelerometer', 'gyroscope', 'magnetometer'],
    geolocation: { latitude: 30.04, longitude: 31.24 },
  });
  if (returning) await context.addInitScript(pastLaunchDialogs);
  if (probe) await context.addInitScript(benchProbe, probe);
  const reports = new Set();
  await context.exposeBinding('__benchReport', (_source, report) => {
    for (const listener of reports) listener(report);
  });
  const page = await context.newPage();
  markListeners.set(page, reports);
  // A tile that hands its address to another app opens a tab here: it is closed at once.
  context.on('page', (opened) => void opened.close());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return { context, page, cdp, close: () => context.close() };
}

const mark = (page, name) =>
  page.waitForFunction((key) => typeof window.__bench?.[key] === 'number' && window.__bench[key], name, {
    timeout: 60_000,
    polling: 50,
  });
/** Each page's listeners of the marks its documents report. */
const markListeners = new WeakMap();

/**
 * The value of mark `name` in the first document of `page` whose navigation starts from now on, as the probe
 * reports it. Reported by the page rather than polled for: a poll would evaluate the harness's own scripts in the
 * page while it loads, and hold up the very task that notes the mark.
 */
function nextMark(page, name) {
  const listeners = markListeners.get(page);
  const since = Date.now() - 1;
  return new Promise((resolve, reject) => {
    const timeout = setTimeout(() => {
      listeners.delete(listener);
      reject(new Error(`No "${name}" mark within a minute`));
    }, 60_000);
    function listener(report) {
      if (report.name !== name || report.origin < since) return;
      clearTimeout(timeout);
      listeners.delete(listener);
      resolve(report.at);
    }
    listeners.add(listener);
  });
}

async function visit(page, path, name = 'ready') {
  const marked = nextMark(page, name);
  await page.goto(base + path);
  return marked;
}

/** A navigation to `path`, then a tap on `target(page)` as soon as it can take one, until it is handled. */
async function tapAfterNavigation(page, path, target) {
  const handled = nextMark(page, 'handled');
  await page.goto(base + path, { waitUntil: 'commit' });
  await target(page).tap({ timeout: 60_000 });
  return handled;
}

async function untilControlled(page) {
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, null, { timeout: 60_000 });
}

// ---- figures

const samples = {};
const add = (key, value) => (samples[key] ??= []).push(value);
const alternate = async (run, first, second) => {
  if (run % 2 === 0) {
    await first();
    await second();
  } else {
    await second();
    await first();
  }
};

/** Return visits (the worker and the HTTP cache filled by a first visit): painted tiles, and a handled tap. */
async function returnVisits(run) {
  await alternate(
    run,
    async () => {
      const app = await newPage({ probe: appProbe, serviceWorkers: 'allow' });
      await visit(app.page, '/');
      await untilControlled(app.page);
      if (only.has('return')) add('return.app', await visit(app.page, '/'));
      if (only.has('tap')) {
        const tile = (page) => page.getByRole('button', { name: /^Morning Azkar/ });
        add('tap.app', await tapAfterNavigation(app.page, '/', tile));
      }
      await app.close();
    },
    async () => {
      const blank = await newPage({ probe: blankProbe });
      await visit(blank.page, '/bench/blank.html');
      if (only.has('return')) add('return.floor', await visit(blank.page, '/bench/blank.html'));
      if (only.has('tap')) {
        add(
          'tap.floor',
          await tapAfterNavigation(blank.page, '/bench/blank.html', (page) => page.locator('#tap')),
        );
      }
      await blank.close();
    },
  );
}

/** The gzip size of each script of the build the page loaded before the dashboard showed. */
async function scriptBytesBeforeDashboard(page, readyAt) {
  const urls = await page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= before)
        .map((entry) => new URL(entry.name).pathname),
    readyAt,
  );
  let bytes = 0;
  for (const path of new Set(urls)) {
    const file = join(serveRoot, path);
    if (!existsSync(file)) continue;
    bytes += existsSync(`${file}.gz`) ? statSync(`${file}.gz`).size : gzipSync(readFileSync(file)).length;
  }
  return bytes;
}

/** First visits over the slow network: painted dashboard against the blank page; scripts loaded by then. */
async function firstVisits(run) {
  await alternate(
    run,
    async () => {
      const app = await newPage({ probe: appProbe, network: slowNetwork, returning: false });
      const readyAt = await visit(app.page, '/');
      add('slow.app', readyAt);
      add('js', await scriptBytesBeforeDashboard(app.page, readyAt));
      await app.close();
    },
    async () => {
      const blank = await newPage({ probe: blankProbe, network: slowNetwork, returning: false });
      add('slow.floor', await visit(blank.page, '/bench/blank.html'));
      await blank.close();
    },
  );
}

/** The share of a window the main thread spent running tasks, from the renderer's own task clock. */
async function busyShare(cdp, seconds = 5) {
  const taskTime = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'TaskDuration').value;
  const before = await taskTime();
  const started = Date.now();
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  const elapsed = (Date.now() - started) / 1000;
  return ((await taskTime()) - before) / elapsed;
}

// The player and its list are opened with taps, as on a phone: a click would leave a mouse over the page, and
// every layout would then run a hover test that no phone runs.
async function openPlayer(page) {
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await dashboard.getByRole('button', { name: /^Listen to Full Quran Offline/ }).tap();
  const player = page.getByRole('region', { name: 'Audio player page' });
  await player.waitFor();
  return player;
}

async function openTrackList(page, player) {
  await player.getByRole('button', { name: 'Track list' }).tap();
  await player.locator('[data-track-list="completed"]').waitFor();
  return player.getByRole('list', { name: 'Tracks' });
}

/** Notes the media element that plays last, for `trackPlace`; what the element does is unchanged. */
function noteMediaElement() {
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function benchNoteMedia() {
    window.__benchMedia = this;
    return play.call(this);
  };
}

/** The playing track's address and position, from the element `noteMediaElement` noted. */
const trackPlace = (page) =>
  page.evaluate(() => ({ src: window.__benchMedia?.src, at: window.__benchMedia?.currentTime ?? 0 }));

/**
 * `busyShare` over a window inside the playing track: it starts once the track's start (loading, artwork, the
 * track change's redraws) is behind and its end far enough ahead, and a window that met a track change all the
 * same (a slow round trip) is measured again. The stand-in tracks last about 6.7 s, so most windows would
 * otherwise hold a track change, which a listener's phone playing a surah of minutes seldom spends.
 */
async function busyShareInsideTrack(page, cdp, seconds) {
  for (let attempt = 1; ; attempt += 1) {
    await page.waitForFunction(
      (span) => {
        const media = window.__benchMedia;
        if (!media || media.paused || !(media.duration > 0)) return false;
        return media.currentTime >= 0.6 && media.currentTime <= media.duration - span - 0.4;
      },
      seconds,
      { timeout: 60_000, polling: 50 },
    );
    const before = await trackPlace(page);
    const share = await busyShare(cdp, seconds);
    const after = await trackPlace(page);
    if ((after.src === before.src && after.at > before.at) || attempt === 3) return share;
  }
}

/**
 * The main thread while the player plays, with and without the track list, against the idle dashboard. Each
 * player window lies inside one track (see `busyShareInsideTrack`); the player is neither sought nor paused.
 */
async function playerIdle(run, app) {
  const { page, cdp } = app;
  const seconds = 5;
  await page.goto(`${base}/`);
  await mark(page, 'ready');
  await page.evaluate(noteMediaElement);
  await page.waitForTimeout(1500);
  add('player.floor', await busyShare(cdp, seconds));
  const player = await openPlayer(page);
  // The first track starts by itself.
  await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
  await page.waitForTimeout(1000);
  add('player.app', await busyShareInsideTrack(page, cdp, seconds));
  await openTrackList(page, player);
  await page.waitForTimeout(1000);
  add('player.list', await busyShareInsideTrack(page, cdp, seconds));
  void run;
}

/** Notes when the next tap lands and when any media element first plays after it. */
function armPlayTimer() {
  const times = { tapAt: null, playingAt: null };
  window.__playTimes = times;
  addEventListener('pointerdown', (event) => (times.tapAt ??= event.timeStamp), {
    capture: true,
    once: true,
  });
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function benchPlay() {
    this.addEventListener('playing', (event) => (times.playingAt ??= event.timeStamp), { once: true });
    return play.call(this);
  };
}

async function tapToPlaying(page) {
  const done = await page.waitForFunction(
    () => window.__playTimes?.playingAt !== null && window.__playTimes.playingAt - window.__playTimes.tapAt,
    null,
    { timeout: 30_000, polling: 50 },
  );
  return done.jsonValue();
}

/** A track-row tap until the first `playing` event, against a bare page that sets a source and plays. */
async function rowTap(run, app) {
  const track = 10 + run; // a file neither page has loaded yet
  await alternate(
    run,
    async () => {
      const { page } = app;
      await page.goto(`${base}/`);
      await mark(page, 'ready');
      const player = await openPlayer(page);
      const list = await openTrackList(page, player);
      await page.waitForTimeout(1000);
      await page.evaluate(armPlayTimer);
      await list.getByRole('button').nth(track).tap();
      add('row.app', await tapToPlaying(page));
    },
    async () => {
      const bare = await newPage();
      await bare.page.goto(`${base}/bench/audio.html?track=${encodeURIComponent(trackPath(track))}`);
      await bare.page.waitForTimeout(500);
      await bare.page.evaluate(armPlayTimer);
      await bare.page.tap('#play');
      add('row.floor', await tapToPlaying(bare.page));
      await bare.close();
    },
  );
}

/** Notes the Event Timing entries of the next keystroke, and (where none passes the 16 ms threshold) its frame. */
function armKeystrokeTimer() {
  const times = { entries: [], keyAt: null, paintedAt: null };
  window.__keystroke = times;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.interactionId) times.entries.push(entry.duration);
  }).observe({ type: 'event', durationThreshold: 16 });
  addEventListener(
    'keydown',
    (event) => {
      times.keyAt = event.timeStamp;
      requestAnimationFrame(() => setTimeout(() => (times.paintedAt = performance.now()), 0));
    },
    { capture: true, once: true },
  );
}

async function keystroke(page, field) {
  await field.fill('');
  await page.waitForTimeout(600);
  await page.evaluate(armKeystrokeTimer);
  await field.press('f');
  await page.waitForFunction(() => window.__keystroke.paintedAt !== null, null, { polling: 50 });
  await page.waitForTimeout(400); // entries are reported after the frame
  return page.evaluate(() => {
    const { entries, keyAt, paintedAt } = window.__keystroke;
    return entries.length > 0 ? Math.max(...entries) : paintedAt - keyAt;
  });
}

/** A keystroke in the dashboard's search until the next paint, against a bare input. */
async function searchKeystrokes(run, app, bare) {
  await alternate(
    run,
    async () => add('search.app', await keystroke(app.page, app.field)),
    async () => add('search.floor', await keystroke(bare.page, bare.field)),
  );
}

/** The JS heap after opening every activity of the dashboard and coming back, garbage collected. */
async function heapAfterActivities() {
  const app = await newPage({ probe: appProbe, throttle: false });
  const { page, cdp } = app;
  await page.goto(`${base}/`);
  await mark(page, 'ready');
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  const tiles = dashboard.getByRole('listitem');
  const count = await tiles.count();
  for (let index = 0; index < count; index += 1) {
    await tiles.nth(index).getByRole('button').first().click();
    const opened = await page
      .locator(activityPageSelector)
      .first()
      .waitFor({ timeout: 3000 })
      .then(() => true)
      .catch(() => false); // a tile that hands its address to another app opens no page here
    if (opened) {
      await page.waitForTimeout(500);
      await page.goBack();
      await dashboard.waitFor();
      await page.locator(activityPageSelector).first().waitFor({ state: 'detached' });
    }
  }
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  add('heap', usedSize);
  await app.close();
}

// ---- the run

const started = Date.now();
const chromiumVersion = browser.version();
let cpuModel = cpus()[0]?.model ?? 'unknown CPU';
try {
  cpuModel =
    execFileSync('sh', ['-c', "grep -m1 'model name' /proc/cpuinfo | cut -d: -f2"]).toString().trim() ||
    cpuModel;
} catch {
  // not Linux
}

const progress = (what) => console.error(`bench: ${what} (${Math.round((Date.now() - started) / 1000)} s)`);
for (let run = 0; run < runs; run += 1) {
  if (only.has('return') || only.has('tap')) await returnVisits(run);
  if (only.has('slow')) await firstVisits(run);
  progress(`visits, run ${run + 1} of ${runs}`);
}
if (only.has('player') || only.has('row')) {
  const app = await newPage({ probe: appProbe });
  for (let run = 0; run < runs; run += 1) {
    if (only.has('player')) await playerIdle(run, app);
    if (only.has('row')) await rowTap(run, app);
    progress(`player, run ${run + 1} of ${runs}`);
  }
  await app.close();
}
if (only.has('search')) {
  const app = await newPage({ probe: appProbe });
  await app.page.goto(`${base}/`);
  await mark(app.page, 'ready');
  const dashboard = app.page.getByRole('region', { name: 'Dashboard page' });
  // Tapped, as on a phone: a click would leave a mouse over the field that opens there, and every keystroke's
  // frame would then run a hover test that no phone runs (the bare input has no pointer over it either).
  await dashboard.locator('header').getByRole('button', { name: 'Search', exact: true }).tap();
  app.field = dashboard.getByRole('textbox', { name: 'Search' });
  const bare = await newPage();
  await bare.page.goto(`${base}/bench/input.html`);
  bare.field = bare.page.locator('#field');
  for (let run = 0; run < runs; run += 1) await searchKeystrokes(run, app, bare);
  progress('search');
  await app.close();
  await bare.close();
}
if (only.has('heap')) {
  for (let run = 0; run < runs; run += 1) await heapAfterActivities();
  progress('heap');
}

await browser.close();
server.close();
rmSync(serveRoot, { recursive: true, force: true });

// ---- the table

function stats(list) {
  const sorted = [...list].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  const median = sorted.length % 2 ? sorted[Math.floor(middle)] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted.at(-1), n: sorted.length };
}
const ms = (value) => `${Math.round(value)} ms`;
const percent = (value) => `${(value * 100).toFixed(1)} %`;
const kb = (value) => `${(value / 1024).toFixed(1)} KB`;
const mb = (value) => `${(value / 1024 / 1024).toFixed(1)} MB`;
const cell = (key, unit) => {
  if (!samples[key]) return '—';
  const { median, min, max, n } = stats(samples[key]);
  return `${unit(median)} (${unit(min)}–${unit(max)}, n=${n})`;
};
const ratio = (app, floor) =>
  samples[app] && samples[floor]
    ? `${(stats(samples[app]).median / stats(samples[floor]).median).toFixed(2)}×`
    : '—';

const rows = [
  [
    'return visit: navigation → dashboard tiles painted',
    cell('return.app', ms),
    cell('return.floor', ms),
    ratio('return.app', 'return.floor'),
    '≤ 1.5×',
  ],
  [
    'return visit: navigation → a tile tap handled',
    cell('tap.app', ms),
    cell('tap.floor', ms),
    ratio('tap.app', 'tap.floor'),
    '≤ 3×',
  ],
  ['JS loaded before the dashboard shows (gzip)', cell('js', kb), '—', '—', '≤ 150 KB'],
  [
    'main thread busy while the player plays (5 s)',
    cell('player.app', percent),
    cell('player.floor', percent),
    '—',
    '≤ 5 %',
  ],
  ['… with the track list open', cell('player.list', percent), cell('player.floor', percent), '—', '≤ 5 %'],
  [
    'track-row tap → first playing event',
    cell('row.app', ms),
    cell('row.floor', ms),
    ratio('row.app', 'row.floor'),
    '≤ 1.5×',
  ],
  [
    'search keystroke → next paint (Event Timing)',
    cell('search.app', ms),
    cell('search.floor', ms),
    ratio('search.app', 'search.floor'),
    '≤ 1.5×',
  ],
  ['JS heap after all 15 activities and back', cell('heap', mb), '—', '—', '≤ 40 MB'],
  [
    'first visit, 1.6 Mbit/s 150 ms RTT: navigation → dashboard painted',
    cell('slow.app', ms),
    cell('slow.floor', ms),
    ratio('slow.app', 'slow.floor'),
    '≤ 3×',
  ],
];

console.log(
  `\nMachine: ${cpus().length} CPUs, ${cpuModel}; Chromium ${chromiumVersion} headless (${executablePath})`,
);
console.log(
  `Pixel 7 emulation, CPU ${cpuSlowdown}× slower; median (min–max, runs) of ${runs} runs; bench took ${Math.round((Date.now() - started) / 1000)} s\n`,
);
console.log('| figure | app | floor | ratio | goal |');
console.log('|---|---|---|---|---|');
for (const row of rows) console.log(`| ${row.join(' | ')} |`);
