import type { AttachedPicture } from './types';

/** Length of the ID3v2 header at the start of a file. */
export const id3HeaderLength = 10;

/** Tags beyond this are not read: no artwork is worth that much of a track. */
export const maxTagLength = 16 * 1024 * 1024;

export interface Id3Header {
  readonly majorVersion: number;
  readonly flags: number;
  /** Bytes after the header that belong to the tag (frames, padding, extended header). */
  readonly bodyLength: number;
}

function syncsafe(bytes: Uint8Array, at: number, count = 4): number {
  let value = 0;
  for (let i = 0; i < count; i++) value = value * 128 + ((bytes[at + i] ?? 0) & 0x7f);
  return value;
}

function bigEndian(bytes: Uint8Array, at: number, count: number): number {
  let value = 0;
  for (let i = 0; i < count; i++) value = value * 256 + (bytes[at + i] ?? 0);
  return value;
}

/** The tag header at the start of `bytes`, or null when the file does not begin with an ID3v2 tag. */
export function parseId3Header(bytes: Uint8Array): Id3Header | null {
  if (bytes.length < id3HeaderLength || bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33)
    return null;
  const majorVersion = bytes[3] ?? 0;
  if (majorVersion < 2 || majorVersion > 4 || bytes[4] === 0xff) return null;
  for (let i = 6; i < 10; i++) if (((bytes[i] ?? 0) & 0x80) !== 0) return null;
  return { majorVersion, flags: bytes[5] ?? 0, bodyLength: syncsafe(bytes, 6) };
}

/** Undoes the unsynchronisation scheme: every 0xFF 0x00 pair stands for 0xFF. */
function resynchronise(bytes: Uint8Array): Uint8Array {
  const out = new Uint8Array(bytes.length);
  let length = 0;
  for (let i = 0; i < bytes.length; i++) {
    const byte = bytes[i] as number;
    out[length++] = byte;
    if (byte === 0xff && bytes[i + 1] === 0x00) i++;
  }
  return out.subarray(0, length);
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

/** Index just past the terminator of a text in `encoding` starting at `from`, or -1. */
function skipText(bytes: Uint8Array, from: number, encoding: number): number {
  const wide = encoding === 1 || encoding === 2;
  for (let i = from; i < bytes.length; i += wide ? 2 : 1) {
    if (bytes[i] === 0 && (!wide || bytes[i + 1] === 0)) return i + (wide ? 2 : 1);
  }
  return -1;
}

const v22ImageTypes: Record<string, string> = { JPG: 'image/jpeg', PNG: 'image/png', GIF: 'image/gif' };

function readPictureFrame(frame: Uint8Array, v22: boolean): AttachedPicture | null {
  const encoding = frame[0] ?? 0;
  let at = 1;
  let mimeType: string;
  if (v22) {
    const format = latin1(frame.subarray(1, 4)).toUpperCase();
    mimeType = v22ImageTypes[format] ?? `image/${format.toLowerCase()}`;
    at = 4;
  } else {
    const end = skipText(frame, at, 0);
    if (end < 0) return null;
    mimeType = latin1(frame.subarray(at, end - 1));
    at = end;
  }
  at += 1; // picture type
  const descriptionEnd = skipText(frame, at, encoding);
  if (descriptionEnd < 0 || descriptionEnd >= frame.length) return null;
  if (mimeType !== '' && !mimeType.includes('/')) mimeType = `image/${mimeType.toLowerCase()}`;
  return { bytes: frame.slice(descriptionEnd), mimeType };
}

/**
 * The first attached picture (APIC, or PIC in version 2.2) of a whole ID3v2 tag, header included. Null for
 * bytes that are not a tag, a tag without a picture, and a picture frame that is compressed, encrypted or cut
 * short.
 */
export function parseId3Picture(tag: Uint8Array): AttachedPicture | null {
  const header = parseId3Header(tag);
  if (header === null) return null;
  const { majorVersion, flags } = header;
  let body = tag.subarray(id3HeaderLength, id3HeaderLength + header.bodyLength);
  // Version 2.4 marks unsynchronisation per frame; the earlier ones for the whole tag.
  if (majorVersion < 4 && (flags & 0x80) !== 0) body = resynchronise(body);
  let at = 0;
  if (majorVersion === 2 && (flags & 0x40) !== 0) return null; // compressed tag, never defined
  if (majorVersion >= 3 && (flags & 0x40) !== 0) {
    at = majorVersion === 4 ? syncsafe(body, 0) : bigEndian(body, 0, 4) + 4;
  }
  const v22 = majorVersion === 2;
  const headerLength = v22 ? 6 : 10;
  while (at + headerLength <= body.length) {
    if (body[at] === 0) break; // padding
    const id = latin1(body.subarray(at, at + (v22 ? 3 : 4)));
    const size = v22
      ? bigEndian(body, at + 3, 3)
      : majorVersion === 4
        ? syncsafe(body, at + 4)
        : bigEndian(body, at + 4, 4);
    const formatFlags = v22 ? 0 : (body[at + 9] ?? 0);
    const start = at + headerLength;
    const end = start + size;
    if (size <= 0 || end > body.length) return null;
    if (id === (v22 ? 'PIC' : 'APIC')) {
      let frame = body.subarray(start, end);
      if (majorVersion === 4) {
        if ((formatFlags & 0x0c) !== 0) return null;
        if ((formatFlags & 0x40) !== 0) frame = frame.subarray(1);
        if ((formatFlags & 0x01) !== 0) frame = frame.subarray(4);
        if ((formatFlags & 0x02) !== 0) frame = resynchronise(frame);
      } else if (majorVersion === 3) {
        if ((formatFlags & 0xc0) !== 0) return null;
        if ((formatFlags & 0x20) !== 0) frame = frame.subarray(1);
      }
      return readPictureFrame(frame, v22);
    }
    at = end;
  }
  return null;
}
