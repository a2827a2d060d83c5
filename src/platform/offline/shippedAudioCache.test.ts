/*
 * Drives fillShippedAudioCache with an in-memory cache and network. Each test builds a fresh
 * world, runs one fill, then compares the returned count with the URLs fetched and the keys
 * stored.
 */
import { describe, expect, it } from 'vitest';
import { fillShippedAudioCache, type ShippedAudioFill } from './shippedAudioCache';

/** A cache and network that record what the fill does; `answers` gives each URL's status or a network failure. */
function world(cached: readonly string[], answers: Record<string, number | 'offline'> = {}) {
  // The fill only checks whether a match exists, so the body of an entry cached beforehand doesn't
  // matter.
  const stored = new Map<string, Response>(cached.map((url) => [url, new Response('old')]));
  const fetched: string[] = [];
  let idles = 0;
  const fill: ShippedAudioFill = {
    cache: {
      match: (url) => Promise.resolve(stored.get(url)),
      put: (url, response) => (stored.set(url, response), Promise.resolve()),
    },
    fetch: (url) => {
      fetched.push(url);
      // A URL without an entry in `answers` succeeds with 200, so a test lists only the URLs that
      // go wrong.
      const answer = answers[url] ?? 200;
      return answer === 'offline'
        ? Promise.reject(new TypeError('Failed to fetch'))
        : Promise.resolve(new Response('mp3', { status: answer }));
    },
    idle: () => ((idles += 1), Promise.resolve()),
  };
  return { fill, stored, fetched, idles: () => idles };
}

describe('fillShippedAudioCache', () => {
  it('fetches and keeps only the files the cache lacks, each in its own idle period', async () => {
    const { fill, stored, fetched, idles } = world(['/b.mp3']);
    expect(await fillShippedAudioCache(['/a.mp3', '/b.mp3', '/c.mp3'], fill)).toBe(2);
    expect(fetched).toEqual(['/a.mp3', '/c.mp3']);
    expect([...stored.keys()].sort()).toEqual(['/a.mp3', '/b.mp3', '/c.mp3']);
    // Three, not two: the fill waits for idle before it looks in the cache, so the file already
    // there uses a period as well.
    expect(idles()).toBe(3);
  });

  // 206 counts as ok for fetch, so this row fails if the fill tests `response.ok` instead of a
  // status of exactly 200.
  it.each([
    ['a partial answer', 206],
    ['a missing file', 404],
    ['a server error', 500],
  ])('keeps nothing for %s and goes on with the rest', async (_what, status) => {
    const { fill, stored } = world([], { '/a.mp3': status });
    expect(await fillShippedAudioCache(['/a.mp3', '/b.mp3'], fill)).toBe(1);
    expect([...stored.keys()]).toEqual(['/b.mp3']);
  });

  it('stops at a network failure, leaving the rest for the next start', async () => {
    const { fill, stored, fetched } = world([], { '/b.mp3': 'offline' });
    expect(await fillShippedAudioCache(['/a.mp3', '/b.mp3', '/c.mp3'], fill)).toBe(1);
    // The third file would have answered 200; its absence shows that a rejected fetch ends the
    // loop, whereas a bad status only skips one file.
    expect(fetched).toEqual(['/a.mp3', '/b.mp3']);
    expect([...stored.keys()]).toEqual(['/a.mp3']);
  });
});
