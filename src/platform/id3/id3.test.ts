/*
 * Checks the ID3v2 picture parser, the ranged reading of a tag and the task-backed reader, without
 * a network or a worker. The helpers build tags byte by byte: a body goes into a frame, then
 * frames and zero padding go into a tag, with sizes encoded as the version wants. The result goes
 * straight to the parser, or sits in front of filler audio behind a fake server that records the
 * ranges asked for.
 */
import { describe, expect, it } from 'vitest';
import { parseId3Picture } from './id3Parser';
import { fetchRange, readTagPicture, type FetchLike } from './readTagPicture';
import { InlineBackgroundTask } from './fake';
import { TaskArtworkReader } from './TaskArtworkReader';

/**
 * The pair 0xFF 0x00 near the end would lose its zero if the parser resynchronised a frame not
 * marked for it, so the exact comparison of bytes catches that.
 */
const jpeg = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0xff, 0x00, 0xff, 0xd9];

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
const be = (value: number, count: number) =>
  Array.from({ length: count }, (_, i) => (value >> (8 * (count - 1 - i))) & 0xff);
/**
 * Seven bits go into each byte and the high bit stays clear: 300 becomes 0, 0, 2, 44, where
 * `be(300, 4)` gives 0, 0, 1, 44.
 */
const syncsafe = (value: number) => [21, 14, 7, 0].map((shift) => (value >> shift) & 0x7f);

function frame(version: 2 | 3 | 4, id: string, body: number[], formatFlags = 0): number[] {
  if (version === 2) return [...ascii(id), ...be(body.length, 3), ...body];
  return [
    ...ascii(id),
    ...(version === 4 ? syncsafe(body.length) : be(body.length, 4)),
    0,
    formatFlags,
    ...body,
  ];
}

/**
 * The length in the header counts the padding too. The parser stops at a zero byte found where a
 * frame id would start.
 */
function tag(version: 2 | 3 | 4, frames: number[][], { flags = 0, padding = 16 } = {}): Uint8Array {
  const body = [...frames.flat(), ...new Array<number>(padding).fill(0)];
  return new Uint8Array([...ascii('ID3'), version, 0, flags, ...syncsafe(body.length), ...body]);
}

const title = (version: 2 | 3 | 4) =>
  frame(version, version === 2 ? 'TT2' : 'TIT2', [0, ...ascii('Al-Fatiha')]);
/** Text encoding, MIME type, picture type 3 (front cover), description "c", picture bytes. */
const apic = (encoding = 0, mime = 'image/jpeg', picture = jpeg) => {
  // A UTF-16 text ends with two zero bytes, so the single zero inside the letter c (0x63 0x00)
  // must not end the description.
  const description = encoding === 1 ? [0xff, 0xfe, 0x63, 0x00, 0x00, 0x00] : [0x63, 0x00];
  return [encoding, ...ascii(mime), 0, 3, ...description, ...picture];
};

/** Unsynchronises bytes as a tag writer does: a zero after every 0xFF. */
const unsync = (bytes: number[]) => bytes.flatMap((b) => (b === 0xff ? [0xff, 0x00] : [b]));

describe('parseId3Picture', () => {
  // Frame flags 0x03 combine 0x01, which makes the parser drop the four length bytes, and 0x02,
  // which makes it then remove the inserted zeros. With 0x80 on the tag, the body is restored
  // before a frame size is read, so that size counts the bytes before unsynchronising.
  it.each<[string, Uint8Array, string]>([
    ['v2.3 after a text frame', tag(3, [title(3), frame(3, 'APIC', apic())]), 'image/jpeg'],
    ['v2.3 with a UTF-16 description', tag(3, [frame(3, 'APIC', apic(1))]), 'image/jpeg'],
    ['v2.4 with syncsafe frame sizes', tag(4, [title(4), frame(4, 'APIC', apic(3))]), 'image/jpeg'],
    [
      'v2.4 with an unsynchronised frame and a data length indicator',
      tag(4, [frame(4, 'APIC', [...be(apic().length, 4), ...unsync(apic())], 0x03)]),
      'image/jpeg',
    ],
    [
      'v2.3 with the whole tag unsynchronised',
      tag(3, [unsync(frame(3, 'APIC', apic()))], { flags: 0x80 }),
      'image/jpeg',
    ],
    [
      'v2.2 with a three-letter format',
      tag(2, [title(2), frame(2, 'PIC', [0, ...ascii('JPG'), 3, 0x63, 0, ...jpeg])]),
      'image/jpeg',
    ],
    ['a bare "png" MIME type', tag(3, [frame(3, 'APIC', apic(0, 'png'))]), 'image/png'],
  ])('reads the exact picture bytes of %s', (_, bytes, mimeType) => {
    const picture = parseId3Picture(bytes);

    expect(picture?.mimeType).toBe(mimeType);
    expect([...(picture?.bytes ?? [])]).toEqual(jpeg);
  });

  it('takes the first of two pictures', () => {
    const second = apic(0, 'image/png', [0x89, 0x50, 0x4e, 0x47]);
    expect(parseId3Picture(tag(3, [frame(3, 'APIC', apic()), frame(3, 'APIC', second)]))?.mimeType).toBe(
      'image/jpeg',
    );
  });

  // The frame cut short keeps its 10-byte header and 4 bytes of a 27-byte body, so its stated end,
  // 37, lies past the 14 bytes present.
  it.each<[string, Uint8Array]>([
    ['no tag at all (an MPEG frame)', new Uint8Array([0xff, 0xfb, 0x90, 0x64, 0, 0, 0, 0, 0, 0, 0, 0])],
    ['a tag without a picture', tag(3, [title(3)])],
    ['an empty tag', tag(4, [], { padding: 0 })],
    ['a picture frame cut short', tag(3, [frame(3, 'APIC', apic()).slice(0, 14)], { padding: 0 })],
    ['a compressed picture frame', tag(4, [frame(4, 'APIC', apic(), 0x08)])],
    [
      'a picture whose description never ends',
      tag(3, [frame(3, 'APIC', [0, ...ascii('image/jpeg'), 0, 3, 0x63])], { padding: 0 }),
    ],
    ['an unknown major version', new Uint8Array([...ascii('ID3'), 5, 0, 0, 0, 0, 0, 0])],
  ])('answers null for %s', (_, bytes) => {
    expect(parseId3Picture(bytes)).toBeNull();
  });
});

/** A file server that honours ranges (or not), recording each range asked for. */
function server(file: Uint8Array, { ranges = true, status = 200 } = {}) {
  const asked: string[] = [];
  const fetchImpl: FetchLike = async (_url, init) => {
    const range = init.headers.Range ?? '';
    asked.push(range);
    if (status !== 200) return new Response(null, { status });
    const [, from, to] = /bytes=(\d+)-(\d+)/.exec(range) ?? [];
    // A range names its last byte, `slice` the one after it: bytes=0-9 becomes `slice(0, 10)`.
    const slice = ranges ? file.slice(Number(from), Number(to) + 1) : file;
    // `fetchRange` goes by this status: on 206 it takes the body as starting at the byte asked
    // for, otherwise it drops the leading bytes itself.
    return new Response(slice as Uint8Array<ArrayBuffer>, { status: ranges ? 206 : 200 });
  };
  return { asked, fetchImpl };
}

describe('readTagPicture', () => {
  const audio = new Uint8Array(200_000).fill(0x55);
  const tagged = tag(3, [title(3), frame(3, 'APIC', apic())]);
  const file = new Uint8Array([...tagged, ...audio]);

  it('asks for the header, then the tag only', async () => {
    const { asked, fetchImpl } = server(file);

    const picture = await readTagPicture(fetchImpl, '/track.mp3');

    expect([...(picture?.bytes ?? [])]).toEqual(jpeg);
    // The tag has a 73-byte body and is 83 bytes long, so the second range is bytes=10-82 and
    // touches no audio.
    expect(asked).toEqual(['bytes=0-9', `bytes=10-${tagged.length - 1}`]);
  });

  it('reads only the start of a server that ignores ranges', async () => {
    const { fetchImpl } = server(file, { ranges: false });

    // The whole file comes back with status 200, so 30 bytes are read and the first 10 dropped.
    const part = await fetchRange(fetchImpl, '/track.mp3', 10, 20);
    const picture = await readTagPicture(fetchImpl, '/track.mp3');

    expect([...part]).toEqual([...file.slice(10, 30)]);
    expect(picture?.mimeType).toBe('image/jpeg');
  });

  it('stops after the header of a file without a tag', async () => {
    const { asked, fetchImpl } = server(audio);

    // Bytes of 0x55 fail the check for the letters ID3, so no second range is asked for.
    await expect(readTagPicture(fetchImpl, '/plain.mp3')).resolves.toBeNull();
    expect(asked).toEqual(['bytes=0-9']);
  });

  it('rejects for a file that cannot be fetched', async () => {
    const { fetchImpl } = server(file, { status: 404 });

    await expect(readTagPicture(fetchImpl, '/missing.mp3')).rejects.toThrow('HTTP 404');
  });
});

describe('TaskArtworkReader', () => {
  it('hands the task an absolute URL and answers its result', async () => {
    const task = new InlineBackgroundTask((url: string) =>
      url.endsWith('a.mp3') ? { bytes: new Uint8Array(jpeg), mimeType: 'image/jpeg' } : null,
    );
    const reader = new TaskArtworkReader(task, (uri) => `http://app.test/${uri.replace('asset:///', '')}`);

    await expect(reader.readPicture('asset:///a.mp3')).resolves.toMatchObject({ mimeType: 'image/jpeg' });
    await expect(reader.readPicture('asset:///b.mp3')).resolves.toBeNull();
    // The answers alone would not prove the rewriting, since the task function looks just at the
    // ending a.mp3.
    expect(task.inputs).toEqual(['http://app.test/a.mp3', 'http://app.test/b.mp3']);
  });
});
