/*
 * Runs the fetch-based HTTP client against stubbed `fetch` functions, so no request leaves the
 * test. The first group covers plain replies and a network failure, the second the optional time
 * and size limits. Its helpers supply a body that counts the pieces pulled from it and a fetch
 * that settles only when aborted; the counts show that reading stopped early, and fake timers make
 * a ten-second limit pass at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { fetchHttpClient, HttpBodyTooLargeError, HttpTimeoutError } from './fetchHttpClient';

describe('fetchHttpClient', () => {
  it('answers the status and body of any reply, error statuses included, without using the cache', async () => {
    const fetchMock = vi.fn(async () => new Response('{"isEnabled":false}', { status: 503 }));
    vi.stubGlobal('fetch', fetchMock);
    await expect(fetchHttpClient.get('https://usage.example/v3/ping/?_v=3')).resolves.toEqual({
      statusCode: 503,
      body: '{"isEnabled":false}',
    });
    // With no timeout asked for, the request carries no `signal`.
    expect(fetchMock).toHaveBeenCalledWith('https://usage.example/v3/ping/?_v=3', {
      method: 'GET',
      cache: 'no-store',
    });
  });

  it('rejects when no reply arrives', async () => {
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(fetchHttpClient.get('https://usage.example/')).rejects.toThrow('Failed to fetch');
  });
});

/** A body of `chunks` pieces of `size` bytes each, counting how many pieces were pulled. */
function countedBody(chunks: number, size: number) {
  const counter = { pulled: 0 };
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (counter.pulled === chunks) return controller.close();
      counter.pulled++;
      // 0x20 is the space character, so a body read in full decodes to `chunks * size` spaces.
      // Pieces are made on demand, which keeps the 100,000-piece case from filling memory.
      controller.enqueue(new Uint8Array(size).fill(0x20));
    },
  });
  return { stream, counter };
}

/** A fetch that answers nothing until its request is aborted, as a server that never replies. */
function silentFetch(): typeof fetch {
  return (_input, init) =>
    new Promise((_resolve, reject) => {
      // Rejects with the signal's own reason, as a real `fetch` does, so the client's timeout
      // error can come back through it.
      init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
    });
}

describe('fetchHttpClient limits', () => {
  // The cap is inclusive: 4 pieces of 16 bytes make exactly 64 and pass, while a fifth makes 80
  // and fails. In the last case the 65th piece of 1024 bytes is the first past 65,536, so at most
  // 66 of the 100,000 may be pulled.
  it.each([
    ['a body at the cap', 4, 16, 64, true],
    ['a body one piece over the cap', 5, 16, 64, false],
    ['a body far over the cap', 100_000, 1024, 64 * 1024, false],
  ])('reads %s as a stream, stopping at the cap', async (_case, chunks, size, cap, fits) => {
    const { stream, counter } = countedBody(chunks, size);
    vi.stubGlobal('fetch', async () => new Response(stream));
    const reply = fetchHttpClient.get('https://usage.example/', { maxBodyBytes: cap });
    if (fits) {
      await expect(reply).resolves.toEqual({ statusCode: 200, body: ' '.repeat(chunks * size) });
    } else {
      await expect(reply).rejects.toThrow(HttpBodyTooLargeError);
      // Reading stopped at the first piece past the cap (the stream may have queued one more).
      expect(counter.pulled).toBeLessThanOrEqual(cap / size + 2);
    }
  });

  it('refuses a reply whose declared length is over the cap without reading it', async () => {
    const { stream, counter } = countedBody(10, 100);
    vi.stubGlobal('fetch', async () => new Response(stream, { headers: { 'content-length': '1000' } }));
    await expect(fetchHttpClient.get('https://usage.example/', { maxBodyBytes: 999 })).rejects.toThrow(
      'The reply is larger than 999 bytes',
    );
    // A stream may fill its queue with one piece before anyone reads, so a count of 1 still means
    // the client read nothing.
    expect(counter.pulled).toBeLessThanOrEqual(1);
  });

  it('decodes a character split between two pieces of the body', async () => {
    const bytes = new TextEncoder().encode('"سلام"');
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        // The first two bytes are the quote mark and the first half of the two-byte letter after
        // it, so decoding each piece alone would garble that letter.
        controller.enqueue(bytes.slice(0, 2));
        controller.enqueue(bytes.slice(2));
        controller.close();
      },
    });
    vi.stubGlobal('fetch', async () => new Response(stream));
    await expect(fetchHttpClient.get('https://usage.example/', { maxBodyBytes: 64 })).resolves.toEqual({
      statusCode: 200,
      body: '"سلام"',
    });
  });

  it.each([
    ['no reply at all', silentFetch()],
    [
      'a body that stops coming',
      (async (_input: unknown, init?: RequestInit) => {
        const stream = new ReadableStream<Uint8Array>({
          start(controller) {
            controller.enqueue(new TextEncoder().encode('{"isEn'));
            // A real response body fails with the abort reason in the same way; without this the
            // pending read would never end.
            init?.signal?.addEventListener('abort', () => controller.error(init.signal?.reason));
          },
        });
        return new Response(stream);
      }) as typeof fetch,
    ],
  ])('gives up after the timeout on %s', async (_case, fetchStub) => {
    vi.useFakeTimers();
    try {
      vi.stubGlobal('fetch', fetchStub);
      const reply = fetchHttpClient.get('https://usage.example/', { timeoutMs: 10_000, maxBodyBytes: 64 });
      // Handlers are attached before the clock moves, so the rejection is never left unhandled,
      // and the error becomes a value to inspect.
      const outcome = reply.then(
        () => 'answered',
        (error: unknown) => error,
      );
      await vi.advanceTimersByTimeAsync(9_999);
      // `outcome` comes first in the race and would win had it settled, so 'waiting' shows that
      // the request is still open at 9,999 ms. One more millisecond reaches the limit.
      expect(await Promise.race([outcome, Promise.resolve('waiting')])).toBe('waiting');
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toBeInstanceOf(HttpTimeoutError);
    } finally {
      vi.useRealTimers();
    }
  });
});
