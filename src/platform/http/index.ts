export { FakeHttpClient } from './fake';
export type { PendingHttpRequest } from './fake';
export { fetchHttpClient, HttpBodyTooLargeError, HttpTimeoutError } from './fetchHttpClient';
export type { HttpClient, HttpRequestLimits, HttpResponse } from './types';
