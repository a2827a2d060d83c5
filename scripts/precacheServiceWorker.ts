import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

function filesBelow(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesBelow(path) : [path];
  });
}

/** The files the service worker keeps: everything the build ships but source maps and the worker itself. */
export function precacheList(outDir: string): string[] {
  return filesBelow(outDir)
    .map((path) => relative(outDir, path).split(sep).join('/'))
    .filter((path) => !path.endsWith('.map') && path !== 'sw.js')
    .sort();
}

/** Writes sw.js into the build: the worker's code with the build's file list and a version that changes with them. */
export function precacheServiceWorker(workerSource: string): Plugin {
  let outDir = 'dist';
  return {
    name: 'precache-service-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      const files = precacheList(outDir);
      const hash = createHash('sha256');
      for (const file of files) hash.update(file).update(readFileSync(join(outDir, file)));
      const version = hash.digest('hex').slice(0, 16);
      const urls = ['./', ...files.filter((file) => file !== 'index.html').map((file) => `./${file}`)];
      writeFileSync(
        join(outDir, 'sw.js'),
        `const PRECACHE_VERSION = ${JSON.stringify(version)};\n` +
          `const PRECACHE_FILES = ${JSON.stringify(urls)};\n` +
          readFileSync(workerSource, 'utf8'),
      );
    },
  };
}
