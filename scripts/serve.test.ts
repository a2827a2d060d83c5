// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cacheControl, normalisedRange, serve } from './serve.mjs';

// The size is fixed at 100, so 99 is the last valid offset: an end of 500 is cut to 99, and a
// suffix of 500 is cut to 100 bytes, which gives 0-99. Where `undefined` is expected, `serve`
// deletes the header and the whole file goes out.
describe('normalisedRange', () => {
  it.each([
    ['bytes=0-9', 'bytes=0-9'],
    ['bytes=10-', 'bytes=10-99'],
    ['bytes=90-500', 'bytes=90-99'],
    ['bytes=-4', 'bytes=96-99'],
    ['bytes=-500', 'bytes=0-99'],
    ['bytes=200-', 'bytes=200-'], // left for the 416 answer
    ['bytes=5-5', undefined],
    ['bytes=-1', undefined],
    ['bytes=0-1,5-9', undefined],
    ['bytes=-', undefined],
    ['items=0-9', undefined],
  ])('%s of a 100-byte file is handed on as %s', (range, expected) => {
    expect(normalisedRange(range, 100)).toBe(expected);
  });
});

// The pattern is anchored at the start of the path, so `/downloaded_assets/` is revalidated
// although it contains `assets/`. The year is 365 * 24 * 60 * 60 = 31536000 seconds.
describe('cacheControl', () => {
  it.each([
    ['/assets/index-Ab12.js', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/downloaded_assets/a/file_1.mp3', 'no-cache'],
  ])('%s is sent with %s', (path, expected) => {
    expect(cacheControl(path)).toBe(expected);
  });
});

describe('serve', () => {
  const page = '<!doctype html><div id="root"></div>'.repeat(20);
  // Byte i holds the value i, so a returned slice shows which offsets it came from:
  // `audio.subarray(96)` is 96, 97, 98, 99.
  const audio = Buffer.from(Array.from({ length: 100 }, (_, i) => i));
  let folder: string;
  let server: Server;
  let base: string;

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'serve-'));
    mkdirSync(join(folder, 'assets'));
    writeFileSync(join(folder, 'index.html'), page);
    // sirv looks for compressed copies beside a file and compresses nothing itself, so the gzip
    // test depends on this sibling.
    writeFileSync(join(folder, 'index.html.gz'), gzipSync(page));
    writeFileSync(join(folder, 'assets', 'app-Ab12.js'), 'console.log(1)');
    writeFileSync(join(folder, 'track.mp3'), audio);
    // The files must exist by now, because sirv lists the folder when it is created unless its
    // `dev` option is set. Port 0 lets the system choose a free port, so the address is read back
    // afterwards.
    server = await serve({ dir: folder, port: 0 });
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  /** One GET as a browser sends it, unpacked by nobody (the unit tests' setup keeps `fetch` off the network). */
  function request(path: string, headers: Record<string, string> = {}) {
    return new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      // Only a connection error rejects; a 404 or 416 resolves, so its status can be checked.
      get(`${base}${path}`, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      }).on('error', reject);
    });
  }

  afterAll(() => {
    server.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it('sends the compressed copy to a browser that accepts it, and the file to one that does not', async () => {
    const packed = await request('/', { 'Accept-Encoding': 'gzip, deflate' });
    expect(packed.headers['content-encoding']).toBe('gzip');
    expect(packed.headers.vary).toBe('Accept-Encoding');
    expect(gunzipSync(packed.body).toString()).toBe(page);
    expect(packed.headers['cache-control']).toBe('no-cache');
    const plain = await request('/', { 'Accept-Encoding': 'identity' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(page);
  });

  // `/some/page` has no extension, so sirv's `single` option falls back to `index.html`; a last
  // segment with an extension counts as a missing file.
  it('answers a path that names no file with the start page, and a missing file with 404', async () => {
    const route = await request('/some/page');
    expect(route.status).toBe(200);
    expect(route.body.toString()).toBe(page);
    expect((await request('/assets/missing-Q.js')).status).toBe(404);
  });

  it('caches content-hashed files for a year', async () => {
    const response = await request('/assets/app-Ab12.js');
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  // The header passes through `normalisedRange` first: `bytes=95-` becomes 95-99, five bytes,
  // while the one-byte `bytes=5-5` is dropped and answered with all 100 bytes and no
  // Content-Range.
  it.each([
    ['bytes=0-9', 206, 'bytes 0-9/100', audio.subarray(0, 10)],
    ['bytes=-4', 206, 'bytes 96-99/100', audio.subarray(96)],
    ['bytes=95-', 206, 'bytes 95-99/100', audio.subarray(95)],
    ['bytes=5-5', 200, null, audio],
  ])('answers the range %s with %i %s', async (range, status, contentRange, bytes) => {
    const response = await request('/track.mp3', { Range: range });
    expect(response.status).toBe(status);
    expect(response.headers['content-range']).toBe(contentRange ?? undefined);
    expect(response.body).toEqual(bytes);
  });

  it('refuses a range past the end', async () => {
    // Offset 100 is the first one past the file, so `normalisedRange` hands the header on
    // unchanged and sirv refuses it.
    const response = await request('/track.mp3', { Range: 'bytes=100-' });
    expect(response.status).toBe(416);
  });
});
