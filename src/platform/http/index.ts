export { FakeHttpClient } from './fake';
export type { PendingHttpRequest } from './fake';
export { fetchHttpClient } from './fetchHttpClient';
export type { HttpClient, HttpResponse } from './types';
