/*
 * Checks the web app manifest in the public folder against the configured titles and against the
 * icon files it names. The manifest is read once while the suite is being set up, so an absent or
 * malformed file fails before either test runs.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { productTitle, shortTitle } from './appValues';

const publicDir = join(__dirname, '..', '..', 'public');

interface WebManifest {
  name: string;
  short_name: string;
  start_url: string;
  display: string;
  icons: { src: string; sizes: string; type: string }[];
}

describe('the installed app', () => {
  const manifest = JSON.parse(readFileSync(join(publicDir, 'manifest.webmanifest'), 'utf8')) as WebManifest;

  it('carries the configured titles and starts the app itself', () => {
    expect(manifest.name).toBe(productTitle);
    expect(manifest.short_name).toBe(shortTitle);
    expect(manifest.start_url).toBe('.');
    expect(manifest.display).toBe('standalone');
  });

  it('names shipped PNG icons of the two sizes an installer asks for, each of its stated size', () => {
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(['192x192', '512x512']);
    for (const icon of manifest.icons) {
      const file = join(publicDir, icon.src);
      expect(existsSync(file), icon.src).toBe(true);
      const png = readFileSync(file);
      expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
      // A PNG has an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
      // width starts at byte 16 and height at byte 20, both big-endian.
      const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
      expect(`${width}x${height}`).toBe(icon.sizes);
    }
  });
});
