// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Manifest } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/** What a browser must fetch before the dashboard can show: gzip level 9, in bytes. */
const firstLoadBudget = 150 * 1024;

let outDir: string;
let firstLoad: string[];
let plainScripts: string[];

/** The entry's chunk and every chunk it imports statically, however deep. */
function staticClosure(manifest: Manifest, key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const imported of manifest[key]?.imports ?? []) staticClosure(manifest, imported, seen);
  return seen;
}

const bytesOf = (file: string) => readFileSync(join(outDir, file));

/** The source files bundled into a chunk, from its source map. */
function sourcesOf(file: string): string[] {
  const map = JSON.parse(bytesOf(`${file}.map`).toString('utf8')) as { sources: string[] };
  return map.sources.map((source) => source.replaceAll('\\', '/'));
}

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'first-load-'));
  // The build as shipped, with source maps to tell which modules each chunk holds: the test runner's own mode
  // would bundle the libraries' development builds.
  const runnerMode = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true, manifest: true, sourcemap: true },
    });
  } finally {
    process.env.NODE_ENV = runnerMode;
  }
  const manifest = JSON.parse(bytesOf('.vite/manifest.json').toString('utf8')) as Manifest;
  firstLoad = [...staticClosure(manifest, 'index.html')].map((key) => manifest[key]!.file);
  // The page asks for exactly these scripts before anything runs: the bundle's, and plain scripts of the public
  // folder, which are not bundled.
  const html = bytesOf('index.html').toString('utf8');
  const asked = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="\/([^"]+\.js)"/g)].map(
    (match) => match[1]!,
  );
  plainScripts = asked.filter((file) => !firstLoad.includes(file));
  expect(plainScripts.filter((file) => file.startsWith('assets/'))).toEqual([]);
}, 120_000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe('the first load of the build', () => {
  it('stays within its budget of JavaScript', () => {
    const gzipped = [...firstLoad, ...plainScripts].reduce(
      (sum, file) => sum + gzipSync(bytesOf(file), { level: 9 }).length,
      0,
    );
    expect(gzipped).toBeGreaterThan(0);
    expect(gzipped).toBeLessThanOrEqual(firstLoadBudget);
  });

  it.each([
    ['the error-reporting client', /node_modules\/@sentry\//],
    ['the HTML sanitiser', /node_modules\/dompurify\//],
    ['the fuzzy matcher', /node_modules\/fuse\.js\//],
    ['the playback engine', /src\/platform\/audio\/AudioEngineCore\.ts$/],
    ['the media session', /src\/platform\/media_session\/MediaSessionBinding\.ts$/],
    ['the web view', /src\/platform\/web_view\/IframeWebView\.tsx$/],
    ['the location service', /src\/platform\/location\/browserLocation\.ts$/],
    ['the compass', /src\/platform\/compass\/browserCompass\.ts$/],
    ['the wake lock', /src\/platform\/wake_lock\/browserWakeLock\.ts$/],
    ['the temporary files', /src\/platform\/temp_files\/MemoryTemporaryFiles\.ts$/],
    ['the test ad views', /src\/platform\/ads\/testAdViews\.ts$/],
    ['the tag reader', /src\/platform\/id3\/id3Parser\.ts$/],
    ['the audio player page', /src\/audio_player\/page\/AudioPlayerPage\.tsx$/],
    ['the dialogs and menus', /node_modules\/@mui\/material\/(Dialog|Menu|Popover|Modal)\//],
    ["MUI's CSS-variables themes", /node_modules\/@mui\/material\/styles\/createThemeWithVars\.mjs$/],
  ])('leaves %s out', (_name, source) => {
    const bundled = firstLoad.flatMap(sourcesOf).filter((path) => source.test(path));
    expect(bundled).toEqual([]);
  });
});
