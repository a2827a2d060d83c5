/*
 * Exercises the in-memory directory through its fake, whose numbered URLs and `revoked` list make
 * the life of each object URL visible. Files are written, resolved and rewritten in turn, since a
 * URL is made on the first resolve and given up only by later writes. The last test passes its own
 * URL functions to capture the blobs.
 */
import { describe, expect, it } from 'vitest';
import { FakeTemporaryFiles } from './fake';
import { MemoryTemporaryFiles } from './MemoryTemporaryFiles';

/**
 * The first four bytes match the PNG check of the type sniffing; the rest is filler.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9]);

/** Fake temporary files holding `bytes` at `path`. */
async function filesWith(path: string, bytes: Uint8Array): Promise<FakeTemporaryFiles> {
  const files = new FakeTemporaryFiles();
  await files.writeFile(path, bytes);
  return files;
}

describe('temporary files', () => {
  it('writes under the directory and answers the file URI the artwork steps build', async () => {
    const files = new FakeTemporaryFiles();
    const directory = await files.temporaryDirectoryPath();
    const path = `${directory}/imageAl-Fatiha (The Opening).jpg`;

    const uri = await files.writeFile(path, jpeg);

    expect(directory).toBe('/tmp');
    expect(uri).toBe('file:///tmp/imageAl-Fatiha (The Opening).jpg');
    expect([...((await files.readFile(path)) ?? [])]).toEqual([...jpeg]);
  });

  it.each([
    ['a URI as written', 'file:///tmp/image a b.jpg', 'blob:fake/1'],
    ['a URI with "file:///" put before the full path', 'file:////tmp/image a b.jpg', 'blob:fake/1'],
    ['a URI percent-escaped, as a parsed URI prints it', 'file:////tmp/image%20a%20b.jpg', 'blob:fake/1'],
    ['another scheme', 'https://example.com/tmp/x.png', null],
    ['a file never written', 'file:///tmp/other.png', null],
    ['a path that climbs out', 'file:///tmp/../tmp/x.png', null],
  ])('resolves %s (%s) to %s', async (_, uri, url) => {
    const files = await filesWith('/tmp/image a b.jpg', jpeg);
    // This file exists, so the climbing path gives null because of its ".." step and not because
    // nothing is there. Writing makes no URL, which is why the first resolve still gets number 1.
    await files.writeFile('/tmp/x.png', png);

    expect(files.resolveUri(uri)).toBe(url);
  });

  it('refuses paths outside the directory', async () => {
    const files = new FakeTemporaryFiles();

    await expect(files.writeFile('/etc/passwd', png)).rejects.toThrow('Not a path inside /tmp');
    // This path does start with "/tmp/", so it is the ".." step that gets it refused.
    await expect(files.writeFile('/tmp/../etc/x', png)).rejects.toThrow();
  });

  it('keeps a copy, so later changes to the written bytes do not show', async () => {
    const files = new FakeTemporaryFiles();
    const bytes = png.slice();
    await files.writeFile('/tmp/music.png', bytes);
    bytes[0] = 0;

    expect((await files.readFile('/tmp/music.png'))?.[0]).toBe(0x89);
  });

  it('gives a rewritten file a new URL and revokes the one before only at the write after', async () => {
    const files = await filesWith('/tmp/music.png', png);
    const first = files.resolveUri('file:///tmp/music.png');
    await files.writeFile('/tmp/music.png', png);
    const second = files.resolveUri('file:///tmp/music.png');
    // Resolving again without a write reuses the stored URL.
    expect(files.resolveUri('file:///tmp/music.png')).toBe(second);
    // The second write only set the first URL aside, so a reader still loading it is not cut off.
    expect(files.revoked).toEqual([]);

    // This third write revokes the URL set aside earlier and sets `second` aside in its place.
    await files.writeFile('/tmp/music.png', png);

    expect(second).not.toBe(first);
    expect(files.revoked).toEqual([first]);
  });

  it('types the blob by its content, whatever the extension says', async () => {
    const blobs: Blob[] = [];
    const files = new MemoryTemporaryFiles({
      // The comma expression records the blob and returns a URL; both files may share it, as only
      // the blobs are compared.
      create: (blob) => (blobs.push(blob), 'blob:x'),
      revoke: () => undefined,
    });
    await files.writeFile('/tmp/imageA.jpg', png);
    await files.writeFile('/tmp/imageB.jpg', jpeg);

    files.resolveUri('file:///tmp/imageA.jpg');
    files.resolveUri('file:///tmp/imageB.jpg');

    expect(blobs.map((blob) => blob.type)).toEqual(['image/png', 'image/jpeg']);
    expect(new Uint8Array(await blobs[0]!.arrayBuffer())).toEqual(png);
  });
});
