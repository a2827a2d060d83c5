// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { compressedCopyProblems, precacheEntries, precacheProblems } from './checkBuild.mjs';

/**
 * Exercises the build checks on throwaway folders in the system's temporary directory, so no real
 * build is needed. A case lays out a few files through `build`, adds a `sw.js` text made by
 * `worker` when the precache is under test, and matches fragments of the sentences that come back.
 * The precache cases start from one sound set of files and entries and change a single thing, so
 * an extra sentence shows a check firing where it should not. `build` records its folders in a
 * shared list, which the hook empties after each test.
 */
const folders: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing its folders over, so the next test's clean-up does
  // not go over them again.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** A build folder holding `files` (path → content). */
function build(files: Record<string, string | Buffer>): string {
  const folder = mkdtempSync(join(tmpdir(), 'check-build-'));
  folders.push(folder);
  for (const [path, content] of Object.entries(files)) {
    // Paths may be nested, such as `assets/index-Ab12.js`, and `writeFileSync` does not create
    // missing parent folders.
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), content);
  }
  return folder;
}

const md5 = (text: string) => createHash('md5').update(text).digest('hex');
const indexHtml = '<!doctype html><div id="root"></div>';

/** A worker as Workbox writes it, minified, precaching `entries`. */
function worker(entries: readonly (readonly [url: string, revision: string | null])[], extra = ''): string {
  // The key order and the lack of blanks must fit the pattern in `precacheEntries`; one added
  // space and the entry would not be found. A null revision is written bare, without quotes.
  const list = entries
    .map(([url, revision]) => `{url:"${url}",revision:${revision === null ? 'null' : `"${revision}"`}}`)
    .join(',');
  return `${extra}try{self["workbox:core:7.4.0"]&&_()}catch(e){}e.precacheAndRoute([${list}],{})`;
}

const sound: Record<string, string> = {
  'index.html': indexHtml,
  'assets/index-Ab12.js': 'console.log(1)',
  'assets/lato-latin-700-normal-Xy.woff2': 'font',
};
/**
 * A null revision passes only under `assets/`; index.html needs the MD5 of its exact content,
 * because the check hashes the file on disk.
 */
const soundEntries = [
  ['index.html', md5(indexHtml)],
  ['assets/index-Ab12.js', null],
  ['assets/lato-latin-700-normal-Xy.woff2', null],
] as const;

describe('precacheProblems', () => {
  it('finds nothing wrong with a worker that precaches the app and nothing else', () => {
    const folder = build({ ...sound, 'sw.js': worker(soundEntries) });
    // An entry the pattern failed to read would go unchecked without a sentence, so the count
    // shows that all three are seen.
    expect(precacheEntries(worker(soundEntries))).toHaveLength(3);
    expect(precacheProblems(folder)).toEqual([]);
  });

  it.each([
    ['a woff font', 'assets/roboto-latin-400-normal-Q.woff', 'a .woff font'],
    ['a source map', 'assets/index-Ab12.js.map', 'a source map'],
    ['a compressed copy', 'index.html.br', 'a compressed copy'],
    ['audio', 'downloaded_assets/a/file_1.mp3', 'audio'],
    ['a Cyrillic subset', 'assets/roboto-cyrillic-ext-400-normal-Q.woff2', 'subset the app does not draw'],
    ['a Latin Extended subset', 'assets/lato-latin-ext-700-italic-Q.woff2', 'subset the app does not draw'],
    ['a Greek subset', 'assets/roboto-greek-300-normal-Q.woff2', 'subset the app does not draw'],
  ])('reports %s in the precache', (_what, url, message) => {
    // The unwanted file exists on disk and, outside `assets/`, carries its right MD5. The
    // missing-file and revision checks therefore stay quiet, leaving exactly one sentence.
    const folder = build({
      ...sound,
      [url]: 'x',
      'sw.js': worker([...soundEntries, [url, url.startsWith('assets/') ? null : md5('x')]]),
    });
    const problems = precacheProblems(folder);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(message);
    expect(problems[0]).toContain(url);
  });

  it.each([
    ['a revision that is not the file', [['index.html', md5('older page')]], 'revision of index.html'],
    [
      'a file the build lacks',
      [
        ['index.html', md5(indexHtml)],
        ['assets/gone-Q.js', null],
      ],
      'lacks: assets/gone',
    ],
    ['an unhashed file without a revision', [['index.html', null]], 'index.html without a revision'],
    ['no start page', [['assets/index-Ab12.js', null]], 'lacks index.html'],
  ] as const)('reports %s', (_what, entries, message) => {
    const folder = build({ ...sound, 'sw.js': worker(entries) });
    // Sound files left out of the entry list cause no sentence, since the check goes from entries
    // to files and not back.
    expect(precacheProblems(folder)).toEqual([expect.stringContaining(message)]);
  });

  it.each([
    ['imports its runtime', 'importScripts("workbox-abc.js");'],
    ['evaluates code', 'eval("1");'],
  ])('reports a worker that %s', (_what, extra) => {
    const folder = build({ ...sound, 'sw.js': worker(soundEntries, extra) });
    expect(precacheProblems(folder)).toEqual([expect.stringContaining('self-contained')]);
  });

  it('reports a build without a worker', () => {
    // With no `sw.js` the check returns at once, before any entry is read.
    expect(precacheProblems(build(sound))).toEqual([expect.stringContaining('no service worker')]);
  });
});

describe('compressedCopyProblems', () => {
  // 20 bytes repeated 100 times make 2000, above the 1024 from which copies are required;
  // `tiny.css` with its 3 bytes stays below.
  const script = 'export const x = 1;\n'.repeat(100);

  it('accepts text files with copies that unpack to them, and small files without', () => {
    const folder = build({
      'app.js': script,
      'app.js.gz': gzipSync(script),
      'app.js.br': brotliCompressSync(script),
      'tiny.css': 'a{}',
    });
    expect(compressedCopyProblems(folder)).toEqual([]);
  });

  it.each([
    [
      'a stale copy',
      { 'app.js': script, 'app.js.gz': gzipSync('older'), 'app.js.br': 'x' },
      'app.js.gz is not',
    ],
    [
      'a copy that does not unpack',
      { 'app.js': script, 'app.js.gz': gzipSync(script), 'app.js.br': 'x' },
      'br does not decompress',
    ],
    ['a missing copy', { 'app.js': script, 'app.js.gz': gzipSync(script) }, 'no .br copy'],
    ['a copy without its file', { 'gone.js.gz': gzipSync(script) }, 'no file beside it'],
  ] as const)('reports %s', (_what, files, message) => {
    // Other sentences may stand beside the expected one: in the stale case the `.br` file holding
    // `x` is reported as well.
    expect(compressedCopyProblems(build(files))).toEqual(
      expect.arrayContaining([expect.stringContaining(message)]),
    );
  });
});
