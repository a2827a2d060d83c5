import { describe, expect, it, vi } from 'vitest';
import { fetchHttpClient } from './fetchHttpClient';

describe('fetchHttpClient', () => {
  it('answers the status and body of any reply, error statuses included, without using the cache', async () => {
    const fetchMock = vi.fn(async () => new Response('{"isEnabled":false}', { status: 503 }));
    vi.stubGlobal('fetch', fetchMock);
    await expect(fetchHttpClient.get('https://usage.example/v3/ping/?_v=3')).resolves.toEqual({
      statusCode: 503,
      body: '{"isEnabled":false}',
    });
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
