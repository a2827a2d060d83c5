// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { GeneratedConfig } from '../app_config';

// Checks the MP3 files that tools/make-tracks.sh made from tools/tracks.tsv: long enough for the browser's media
// controls, mono, whole MPEG streams, and either no tag at all or an ID3v2 tag with the title and a JPEG cover.

const root = fileURLToPath(new URL('../../', import.meta.url));
/**
 * Ends with a slash because the tests append bare file names to it.
 */
const trackFolder = `${root}public/downloaded_assets/audioplayer_1619458544_011af926e0/`;

interface ListedTrack {
  readonly number: string;
  readonly file: string;
  readonly title: string;
  readonly subtitle: string;
}

/**
 * Read while the module loads, since `it.each` needs its rows when the tests are collected. Empty
 * lines and lines starting with '#' are skipped, and a missing column becomes an empty string, so
 * a short row shows up as a failed comparison.
 */
const listedTracks: readonly ListedTrack[] = readFileSync(`${root}tools/tracks.tsv`, 'utf8')
  .split('\n')
  .filter((line) => line !== '' && !line.startsWith('#'))
  .map((line) => {
    const [number = '', file = '', title = '', subtitle = ''] = line.split('\t');
    return { number, file, title, subtitle };
  });

function ascii(bytes: Uint8Array, start: number, length: number): string {
  return String.fromCharCode(...bytes.subarray(start, start + length));
}

/**
 * Reads a 28-bit number stored as seven bits in each of four bytes, highest first: 00 00 02 01 is
 * 2 × 128 + 1 = 257.
 */
function syncSafe(bytes: Uint8Array, at: number): number {
  return (
    ((bytes[at]! & 0x7f) << 21) |
    ((bytes[at + 1]! & 0x7f) << 14) |
    ((bytes[at + 2]! & 0x7f) << 7) |
    (bytes[at + 3]! & 0x7f)
  );
}

interface Id3Tag {
  /** Bytes from the file's start to the first audio frame. */
  readonly length: number;
  /**
   * Frame bodies by four-character id, without their ten-byte headers. They are views into the
   * file's bytes, not copies.
   */
  readonly frames: ReadonlyMap<string, Uint8Array>;
}

function readId3v2(bytes: Uint8Array): Id3Tag | undefined {
  if (ascii(bytes, 0, 3) !== 'ID3') return undefined;
  const version = bytes[3]!;
  // The size in the tag header leaves out the ten-byte header and the optional footer. The header
  // is added in `end`, the footer only in the returned length, so that the frame loop never reads
  // the footer as a frame.
  const hasFooter = (bytes[5]! & 0x10) !== 0;
  const end = 10 + syncSafe(bytes, 6);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames = new Map<string, Uint8Array>();
  let at = 10;
  // A zero byte where an id should start means padding, which fills the tag up to `end`.
  while (at + 10 <= end && bytes[at] !== 0) {
    const id = ascii(bytes, at, 4);
    // Version 4 writes frame sizes sync-safe, earlier ones as plain 32-bit numbers. The bytes 00
    // 00 01 00 mean 128 in the first case and 256 in the second, so the wrong reading would lose
    // the next frame.
    const size = version >= 4 ? syncSafe(bytes, at + 4) : view.getUint32(at + 4);
    if (!frames.has(id)) frames.set(id, bytes.subarray(at + 10, at + 10 + size));
    at += 10 + size;
  }
  return { length: end + (hasFooter ? 10 : 0), frames };
}

function decodeText(encoding: number, bytes: Uint8Array): string {
  // The frame's first byte picks the decoder by position; a value outside the list falls back to
  // latin1.
  const label = ['latin1', 'utf-16', 'utf-16be', 'utf-8'][encoding] ?? 'latin1';
  return new TextDecoder(label).decode(bytes).replace(/\0+$/, '');
}

function textFrame(frame: Uint8Array | undefined): string | undefined {
  return frame && decodeText(frame[0]!, frame.subarray(1));
}

interface AttachedPicture {
  readonly mimeType: string;
  readonly data: Uint8Array;
}

/**
 * The body holds an encoding byte, the MIME type ending in a zero, a picture type byte, a
 * description ending in a zero, and the image. For 'image/jpeg' the zero is at 11, so the
 * description starts at 13.
 */
function attachedPicture(frame: Uint8Array): AttachedPicture {
  const encoding = frame[0]!;
  const mimeEnd = frame.indexOf(0, 1);
  const mimeType = ascii(frame, 1, mimeEnd - 1);
  let at = mimeEnd + 2; // past the terminator and the picture type
  // UTF-16 descriptions end in two zero bytes and are searched in steps of two, because one zero
  // byte is half of many ordinary characters.
  const wide = encoding === 1 || encoding === 2;
  while (wide ? frame[at] !== 0 || frame[at + 1] !== 0 : frame[at] !== 0) at += wide ? 2 : 1;
  return { mimeType, data: frame.subarray(at + (wide ? 2 : 1)) };
}

// Layer III tables (kbit/s and Hz) by MPEG version: index 0 = MPEG 1, 1 = MPEG 2 and 2.5.
const bitRates = [
  [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
];
const sampleRates: Record<number, readonly number[]> = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

interface MpegStream {
  readonly seconds: number;
  readonly mono: boolean;
  /** Where the frame walk stopped: the file's length when the frames fill the rest of the file. */
  readonly end: number;
}

/** Walks the Layer III frames from `start`; the LAME/Xing information frame carries no audio and is not counted. */
function walkMpegFrames(bytes: Uint8Array, start: number): MpegStream {
  let at = start;
  let seconds = 0;
  let mono = true;
  // A frame starts with eleven set bits. Anything else, such as a tag at the file's end, stops the
  // walk and leaves `end` short of the file's length.
  while (at + 4 <= bytes.length && bytes[at] === 0xff && (bytes[at + 1]! & 0xe0) === 0xe0) {
    const version = (bytes[at + 1]! >> 3) & 0x03;
    const layer = (bytes[at + 1]! >> 1) & 0x03;
    const bitRate = bitRates[version === 3 ? 0 : 1]![bytes[at + 2]! >> 4];
    const sampleRate = sampleRates[version]?.[(bytes[at + 2]! >> 2) & 0x03];
    // Layer bits of 1 mean Layer III. A bit rate of 0 or a reserved index also stops the walk, as
    // no frame length can be worked out from it.
    if (layer !== 1 || !bitRate || !sampleRate) break;
    const padding = (bytes[at + 2]! >> 1) & 0x01;
    // For MPEG 1 at 128 kbit/s and 44,100 Hz this is 144 × 128,000 / 44,100, rounded down to 417,
    // or 418 with padding. Such a frame lasts 1152 / 44,100, about 0.026 s.
    const frameLength = Math.floor(((version === 3 ? 144 : 72) * bitRate * 1000) / sampleRate) + padding;
    if (at + frameLength > bytes.length) break;
    const frameHead = ascii(bytes, at, Math.min(frameLength, 64));
    const isInfoFrame = at === start && (frameHead.includes('Info') || frameHead.includes('Xing'));
    if (!isInfoFrame) seconds += (version === 3 ? 1152 : 576) / sampleRate;
    // Channel mode 3 is single channel; one frame in another mode makes the whole stream count as
    // not mono.
    mono &&= bytes[at + 3]! >> 6 === 3;
    at += frameLength;
  }
  return { seconds, mono, end: at };
}

const isJpeg = (data: Uint8Array): boolean =>
  data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff && data.at(-2) === 0xff && data.at(-1) === 0xd9;

describe('shipped recitation tracks', () => {
  it('lists the 114 surahs in order, one distinct file each', () => {
    expect(listedTracks.map((track) => track.number)).toEqual(
      Array.from({ length: 114 }, (_, index) => String(index + 1).padStart(3, '0')),
    );
    expect(new Set(listedTracks.map((track) => track.file)).size).toBe(114);
  });

  it('makes the files the configuration names, under the configured titles', () => {
    const configured = GeneratedConfig.activity02Config.trackSource.trackList.map((track) => [
      track.path,
      track.info.trackTitle,
      track.info.trackSubtitle,
    ]);
    // The comparison includes the order, so the rows of the list and the configured tracks must
    // run in step.
    expect(
      listedTracks.map((track) => [
        `downloaded_assets/audioplayer_1619458544_011af926e0/${track.file}`,
        track.title,
        track.subtitle,
      ]),
    ).toEqual(configured);
  });

  it.each(listedTracks)('track $number is a whole mono MP3 of at least 6 s', ({ file }) => {
    const bytes = new Uint8Array(readFileSync(trackFolder + file));
    // An untagged file is walked from its first byte, a tagged one from the end of its tag.
    const stream = walkMpegFrames(bytes, readId3v2(bytes)?.length ?? 0);
    expect(stream.seconds).toBeGreaterThanOrEqual(6);
    expect(stream.mono).toBe(true);
    expect(stream.end).toBe(bytes.length);
  });

  it.each(listedTracks)(
    'track $number: no tag at all, or title, artist and a JPEG cover',
    ({ number, file, title }) => {
      const bytes = new Uint8Array(readFileSync(trackFolder + file));
      const tag = readId3v2(bytes);
      // Every tenth track, 010 to 110, must carry no tag: neither ID3v2 at the start nor ID3v1,
      // which would begin with 'TAG' 128 bytes before the end.
      if (Number(number) % 10 === 0) {
        expect(tag).toBeUndefined();
        expect(ascii(bytes, bytes.length - 128, 3)).not.toBe('TAG');
        return;
      }
      expect(tag).toBeDefined();
      expect(textFrame(tag?.frames.get('TIT2'))).toBe(title);
      expect(textFrame(tag?.frames.get('TPE1'))).toBe('Sheikh Idris Al-Basri');
      const apic = tag?.frames.get('APIC');
      expect(apic).toBeDefined();
      const picture = attachedPicture(apic!);
      expect(picture.mimeType).toBe('image/jpeg');
      expect(isJpeg(picture.data)).toBe(true);
    },
  );
});
