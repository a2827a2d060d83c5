import { id3HeaderLength, maxTagLength, parseId3Header, parseId3Picture } from './id3Parser';
import type { AttachedPicture } from './types';

export type FetchLike = (url: string, init: { headers: Record<string, string> }) => Promise<Response>;

/**
 * The bytes `from` to `from + length` of the file at `url`, asked for as a range. A server that answers with the
 * whole file is read only as far as needed, then cut off. Shorter when the file is. Rejects when the file cannot
 * be fetched.
 */
export async function fetchRange(
  fetchImpl: FetchLike,
  url: string,
  from: number,
  length: number,
): Promise<Uint8Array> {
  const response = await fetchImpl(url, { headers: { Range: `bytes=${from}-${from + length - 1}` } });
  if (!response.ok) throw new Error(`Could not read ${url}: HTTP ${response.status}`);
  // Without a partial answer the body starts at the file's first byte.
  const skip = response.status === 206 ? 0 : from;
  const wanted = skip + length;
  const out = new Uint8Array(wanted);
  let filled = 0;
  const reader = response.body?.getReader();
  if (reader === undefined) return out.subarray(0, 0);
  try {
    while (filled < wanted) {
      const { done, value } = await reader.read();
      if (done) break;
      const take = Math.min(value.length, wanted - filled);
      out.set(value.subarray(0, take), filled);
      filled += take;
    }
  } finally {
    await reader.cancel().catch(() => undefined);
  }
  return out.slice(Math.min(skip, filled), filled);
}

/**
 * The first attached picture of the ID3v2 tag at the start of the file at `url`, reading the 10-byte header and
 * then the tag only. Null when there is no tag, no picture or the tag is unreadable or too large.
 */
export async function readTagPicture(fetchImpl: FetchLike, url: string): Promise<AttachedPicture | null> {
  const head = await fetchRange(fetchImpl, url, 0, id3HeaderLength);
  const header = parseId3Header(head);
  if (header === null || header.bodyLength > maxTagLength) return null;
  const body = await fetchRange(fetchImpl, url, id3HeaderLength, header.bodyLength);
  const tag = new Uint8Array(id3HeaderLength + body.length);
  tag.set(head, 0);
  tag.set(body, id3HeaderLength);
  return parseId3Picture(tag);
}
