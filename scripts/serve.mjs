// Serves a build the way a production host does: the brotli or gzip copy of a file to browsers that accept it,
// content-hashed files cached for a year, the start page, service worker and manifest revalidated on each load,
// byte ranges for media, and the start page for every path that names no file.
// Usage: node scripts/serve.mjs [--dir dist] [--port 4173] [--host 127.0.0.1]   (PORT also sets the port)
import { statSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, resolve, sep } from 'node:path';
import { parseArgs } from 'node:util';
import sirv from 'sirv';

const hashedFile = /^\/assets\//;
const year = 365 * 24 * 60 * 60;

/** The Cache-Control header for a path: forever for content-hashed files, revalidation for everything else. */
export function cacheControl(pathname) {
  return hashedFile.test(pathname) ? `public, max-age=${year}, immutable` : 'no-cache';
}

/**
 * The Range header to hand on for a file of `size` bytes: a suffix range ("bytes=-500") made absolute, and none
 * for what the static server would misread (several ranges, an empty or one-byte range): the whole file is
 * then sent, which a client must accept.
 */
export function normalisedRange(range, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  if (match[1] === '') {
    const length = Math.min(Number(match[2]), size);
    return length > 1 ? `bytes=${size - length}-${size - 1}` : undefined;
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size) return range; // answered 416 Range Not Satisfiable
  return end > start ? `bytes=${start}-${end}` : undefined;
}

function fileSize(root, pathname) {
  let path;
  try {
    path = resolve(join(root, decodeURIComponent(pathname)));
  } catch {
    return undefined;
  }
  if (!path.startsWith(root + sep)) return undefined;
  try {
    const stats = statSync(path);
    return stats.isFile() ? stats.size : undefined;
  } catch {
    return undefined;
  }
}

/** Starts serving `dir`; resolves with the server once it listens. */
export function serve({ dir = 'dist', port = 4173, host = '127.0.0.1' } = {}) {
  const root = resolve(dir);
  const files = sirv(root, {
    etag: true,
    gzip: true,
    brotli: true,
    single: true,
    setHeaders(res, pathname) {
      res.setHeader('Cache-Control', cacheControl(pathname));
    },
  });
  const server = createServer((req, res) => {
    if (req.headers.range) {
      const size = fileSize(root, new URL(req.url ?? '/', 'http://host').pathname);
      const range = size === undefined ? undefined : normalisedRange(req.headers.range, size);
      if (range) req.headers.range = range;
      else delete req.headers.range;
    }
    files(req, res);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done(server));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { values } = parseArgs({
    options: {
      dir: { type: 'string', default: 'dist' },
      port: { type: 'string', default: process.env.PORT ?? '4173' },
      host: { type: 'string', default: '127.0.0.1' },
    },
  });
  await serve({ dir: values.dir, port: Number(values.port), host: values.host });
  console.log(`Serving ${values.dir} at http://${values.host}:${values.port}/`);
}
