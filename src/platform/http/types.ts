/** The reply to a request: its status code and its body as text. */
export interface HttpResponse {
  readonly statusCode: number;
  readonly body: string;
}

/** Bounds on one request; without them a request waits and reads as long as the server likes. */
export interface HttpRequestLimits {
  /** The request fails when the whole reply, body included, has not arrived within this time. */
  readonly timeoutMs?: number;
  /** The request fails as soon as the body grows beyond this many bytes; the rest is not read. */
  readonly maxBodyBytes?: number;
}

/** An HTTP client for plain GET requests. */
export interface HttpClient {
  /**
   * Sends a GET for `url` (an absolute address, query included) and resolves with the reply whatever its status;
   * rejects when no reply arrives (no connection, the request refused by the browser) or a limit is passed.
   */
  get(url: string, limits?: HttpRequestLimits): Promise<HttpResponse>;
}
