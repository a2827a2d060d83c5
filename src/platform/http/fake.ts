import type { HttpClient, HttpRequestLimits, HttpResponse } from './types';

/** One request the fake has taken; it waits until the test answers or fails it. */
export interface PendingHttpRequest {
  readonly url: string;
  readonly limits: HttpRequestLimits | undefined;
  respond(statusCode: number, body: string): void;
  fail(error: Error): void;
}

/** Keeps every request in order; none is answered until the test says so. */
export class FakeHttpClient implements HttpClient {
  readonly requests: PendingHttpRequest[] = [];

  get(url: string, limits?: HttpRequestLimits): Promise<HttpResponse> {
    return new Promise<HttpResponse>((resolve, reject) => {
      this.requests.push({
        url,
        limits,
        respond: (statusCode, body) => resolve({ statusCode, body }),
        fail: reject,
      });
    });
  }

  get urls(): string[] {
    return this.requests.map((request) => request.url);
  }
}
