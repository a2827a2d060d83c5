/*
 * Performs GET requests through `fetch`, with optional limits on time and body size. `get` starts
 * a timer that aborts with an `HttpTimeoutError` and leaves it running while `readBody` collects
 * the text, so the time limit covers the whole reply and not just its headers. A reply of any
 * status resolves; a network failure, a timeout or an oversized body rejects.
 */
import type { HttpClient, HttpRequestLimits, HttpResponse } from './types';

export class HttpTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No whole reply within ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

export class HttpBodyTooLargeError extends Error {
  constructor(readonly maxBodyBytes: number) {
    super(`The reply is larger than ${maxBodyBytes} bytes`);
    this.name = 'HttpBodyTooLargeError';
  }
}

/** Reads the body as a stream, giving up as soon as it passes `maxBodyBytes`. */
async function readBody(response: Response, maxBodyBytes: number | undefined): Promise<string> {
  if (maxBodyBytes === undefined) return response.text();
  // A missing header becomes 0 and an unreadable one NaN; neither exceeds the cap, so the byte
  // count below decides.
  const declared = Number(response.headers.get('content-length'));
  if (declared > maxBodyBytes) {
    await response.body?.cancel().catch(() => undefined);
    throw new HttpBodyTooLargeError(maxBodyBytes);
  }
  if (!response.body) return '';
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let received = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    // Bytes are counted before decoding, and a body of exactly the cap is accepted.
    if (received > maxBodyBytes) {
      await reader.cancel().catch(() => undefined);
      throw new HttpBodyTooLargeError(maxBodyBytes);
    }
    // `stream: true` holds back an incomplete character until its remaining bytes arrive; the last
    // `decode()` flushes what is left.
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

export const fetchHttpClient = {
  async get(url: string, limits: HttpRequestLimits = {}): Promise<HttpResponse> {
    const { timeoutMs, maxBodyBytes } = limits;
    const abort = new AbortController();
    const timer =
      timeoutMs === undefined
        ? undefined
        : setTimeout(() => abort.abort(new HttpTimeoutError(timeoutMs)), timeoutMs);
    try {
      // Each request stands alone: nothing is served from or kept in the HTTP cache.
      const response = await fetch(url, {
        method: 'GET',
        cache: 'no-store',
        ...(timer === undefined ? {} : { signal: abort.signal }),
      });
      return { statusCode: response.status, body: await readBody(response, maxBodyBytes) };
    } catch (error) {
      // An abort surfaces as the reason it was given, whichever step it interrupted.
      throw abort.signal.aborted ? abort.signal.reason : error;
    } finally {
      clearTimeout(timer);
    }
  },
} satisfies HttpClient;
