// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { AssetImage } from '../platform/assets';
import { GeneratedConfig } from './GeneratedConfig';

/**
 * Asset paths are relative to this folder and are appended to it directly, so its trailing slash
 * matters.
 */
const publicFolder = fileURLToPath(new URL('../../public/', import.meta.url));

/** Every asset path a configuration value names: its asset images and the asset paths among its texts. */
function assetPathsIn(root: unknown): Set<string> {
  const found = new Set<string>();
  // Visited objects are remembered, so a config reached by several paths is walked once and a
  // cycle cannot recurse without end.
  const seen = new Set<object>();
  const visit = (value: unknown): void => {
    if (typeof value === 'string') {
      // Plain texts count as asset paths by this prefix alone; titles, web addresses and other
      // strings pass by unnoticed.
      if (value.startsWith('downloaded_assets/')) found.add(value);
      return;
    }
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    if (value instanceof AssetImage) found.add(value.assetName);
    // A Map keeps its entries outside its own properties, so Object.values would find nothing in
    // it. Its keys are not searched, just its values.
    const children = value instanceof Map ? [...value.values()] : Object.values(value);
    children.forEach(visit);
  };
  visit(root);
  return found;
}

/**
 * Spells the folder rule out again instead of calling assetFolder, so a change there does not
 * shift what these tests expect.
 */
function folderOf(id: string): string {
  return `downloaded_assets/${id.replace(/^\//, '')}/`;
}

/**
 * Keyed by file extension without the dot. The checks look at the leading bytes, except for html,
 * where the opening tag may stand anywhere in the text. For an untagged mp3 the sync mark is
 * eleven set bits: the whole first byte and the top three bits of the second.
 */
const signatures: Record<string, (bytes: Buffer) => boolean> = {
  png: (bytes) => bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  jpg: (bytes) => bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff,
  jpeg: (bytes) => bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff,
  // An ID3v2 tag, or straight into an MPEG audio frame for files shipped without a tag.
  mp3: (bytes) =>
    bytes.subarray(0, 3).toString('latin1') === 'ID3' || (bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0),
  html: (bytes) => /<html[\s>]/i.test(bytes.toString('utf8')),
};

const config = GeneratedConfig;
const allPaths = [...assetPathsIn(config.activityEntries), ...assetPathsIn(config.drawer)];
/**
 * Removes paths named by both the activities and the drawer, and sorts them so the generated tests
 * run in a stable order.
 */
const uniquePaths = [...new Set(allPaths)].sort();

describe('shipped assets', () => {
  it('the configuration names 140 asset files: 114 tracks, 18 pictures and 8 start pages', () => {
    const byExtension = (ext: RegExp) => uniquePaths.filter((path) => ext.test(path)).length;
    expect(byExtension(/\.mp3$/)).toBe(114);
    expect(byExtension(/\.(png|jpe?g)$/)).toBe(18);
    expect(byExtension(/\.html$/)).toBe(8);
    // 114 + 18 + 8 is already 140, so this total also proves that no path has some other
    // extension.
    expect(uniquePaths).toHaveLength(140);
  });

  it.each(uniquePaths)('%s is shipped under public/ as a file of its kind', (path) => {
    const file = publicFolder + path;
    expect(existsSync(file), `missing public/${path}`).toBe(true);
    const bytes = readFileSync(file);
    const extension = path.slice(path.lastIndexOf('.') + 1);
    expect(bytes.length).toBeGreaterThan(0);
    // An extension without a signature gives undefined here, which fails the test rather than
    // passing unchecked.
    expect(signatures[extension]?.(bytes), `public/${path} is not a ${extension} file`).toBe(true);
  });

  it('each activity names files of its own folder only, under the generator file names', () => {
    // Relies on the thirteen activities coming first in the entry list.
    for (const entry of config.activityEntries.slice(0, 13)) {
      const paths = [...assetPathsIn(entry)];
      expect(paths.length).toBeGreaterThan(0);
      for (const path of paths) {
        expect(path.startsWith(folderOf(entry.config.route)), path).toBe(true);
        // What remains after the folder is matched from end to end and may hold no slash, so a
        // file in a subfolder fails.
        expect(path.slice(folderOf(entry.config.route).length)).toMatch(
          /^(file_\d{13}\.(mp3|png|jpg|jpeg)|\w+\.html)$/,
        );
      }
    }
  });

  it('link cards use their own folders; the dashboard background and drawer header lie directly in downloaded_assets/', () => {
    for (const [id, card] of config.dashboardEntry.items) {
      const paths = [...assetPathsIn(card)];
      // The card's web address lacks the asset prefix, so its picture is the single path expected.
      expect(paths).toHaveLength(1);
      expect(paths[0]).toMatch(new RegExp(`^${folderOf(id)}file_\\d{13}\\.(png|jpe?g)$`));
    }
    const appLevel = /^downloaded_assets\/file_\d{13}\.(png|jpe?g)$/;
    expect(config.dashboardConfig.backgroundImage?.assetName).toMatch(appLevel);
    expect(config.drawer.headerImage?.assetName).toMatch(appLevel);
    expect(assetPathsIn(config.aboutEntry).size).toBe(0);
  });
});
