// Checks on the bytes of a build, run by `npm test` after the build: what the service worker precaches and the
// compressed copies the server sends. Usage: node scripts/checkBuild.mjs [dist]
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

/** Font subsets of scripts the app never draws in its bundled fonts (it draws Latin; Arabic where a font has it). */
const unusedSubset =
  /-(cyrillic|cyrillic-ext|greek|greek-ext|vietnamese|latin-ext|math|symbols|hebrew)-\d{3}-/;
const neverPrecached = [
  [/\.woff$/, 'a .woff font (the app loads woff2)'],
  [/\.map$/, 'a source map'],
  [/\.(br|gz)$/, 'a compressed copy'],
  [/\.mp3$/, 'audio (cached after the first start)'],
];
const mustBeCompressed = /\.(html|js|css)$/;

function filesBelow(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesBelow(path) : [path];
  });
}

/** The precache entries written into the service worker: each URL with its revision (null for hashed names). */
export function precacheEntries(workerSource) {
  return [...workerSource.matchAll(/\{url:"([^"]+)",revision:(?:"([0-9a-f]+)"|null)\}/g)].map((match) => ({
    url: match[1],
    revision: match[2] ?? null,
  }));
}

/** What is wrong with the precache of the build in `outDir`, one sentence per fault. */
export function precacheProblems(outDir) {
  const worker = join(outDir, 'sw.js');
  if (!existsSync(worker)) return ['the build has no service worker (sw.js)'];
  const source = readFileSync(worker, 'utf8');
  const problems = [];
  if (/\bimportScripts\s*\(|\beval\s*\(|\bnew Function\b/.test(source)) {
    problems.push('the service worker loads or evaluates code (it must be one self-contained file)');
  }
  const entries = precacheEntries(source);
  if (!entries.some((entry) => entry.url === 'index.html')) problems.push('the precache lacks index.html');
  for (const { url, revision } of entries) {
    for (const [pattern, what] of neverPrecached) {
      if (pattern.test(url)) problems.push(`the precache holds ${what}: ${url}`);
    }
    if (unusedSubset.test(url))
      problems.push(`the precache holds a font subset the app does not draw: ${url}`);
    const file = join(outDir, url);
    if (!existsSync(file)) {
      problems.push(`the precache names a file the build lacks: ${url}`);
    } else if (revision === null) {
      if (!url.startsWith('assets/')) problems.push(`the precache keeps ${url} without a revision`);
    } else if (createHash('md5').update(readFileSync(file)).digest('hex') !== revision) {
      problems.push(
        `the precache revision of ${url} is not the file's (changed after the worker was written)`,
      );
    }
  }
  return problems;
}

/** What is wrong with the compressed copies: a text file without them, or a copy that is not its file. */
export function compressedCopyProblems(outDir) {
  const problems = [];
  for (const path of filesBelow(outDir)) {
    const name = relative(outDir, path).split(sep).join('/');
    const copy = /\.(br|gz)$/.exec(name);
    if (copy) {
      const original = path.slice(0, -3);
      if (!existsSync(original)) {
        problems.push(`${name} has no file beside it`);
        continue;
      }
      const bytes = readFileSync(path);
      let unpacked;
      try {
        unpacked = copy[1] === 'br' ? brotliDecompressSync(bytes) : gunzipSync(bytes);
      } catch {
        problems.push(`${name} does not decompress`);
        continue;
      }
      if (!unpacked.equals(readFileSync(original)))
        problems.push(`${name} is not a copy of ${name.slice(0, -3)}`);
    } else if (mustBeCompressed.test(name) && readFileSync(path).length >= 1024) {
      for (const extension of ['br', 'gz']) {
        if (!existsSync(`${path}.${extension}`)) problems.push(`${name} has no .${extension} copy`);
      }
    }
  }
  return problems;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const outDir = process.argv[2] ?? 'dist';
  const problems = [...precacheProblems(outDir), ...compressedCopyProblems(outDir)];
  for (const problem of problems.slice(0, 20)) console.error(`build check: ${problem}`);
  if (problems.length > 20) console.error(`build check: … and ${problems.length - 20} more`);
  if (problems.length > 0) process.exit(1);
  console.log(`build check: ${outDir} precache and compressed copies are sound`);
}
