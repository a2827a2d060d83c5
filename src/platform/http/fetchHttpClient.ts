import type { HttpClient, HttpResponse } from './types';

export const fetchHttpClient = {
  async get(url: string): Promise<HttpResponse> {
    // Each request stands alone: nothing is served from or kept in the HTTP cache.
    const response = await fetch(url, { method: 'GET', cache: 'no-store' });
    return { statusCode: response.status, body: await response.text() };
  },
} satisfies HttpClient;
