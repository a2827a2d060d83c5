/** The reply to a request: its status code and its body as text. */
export interface HttpResponse {
  readonly statusCode: number;
  readonly body: string;
}

/** An HTTP client for plain GET requests. */
export interface HttpClient {
  /**
   * Sends a GET for `url` (an absolute address, query included) and resolves with the reply whatever its status;
   * rejects when no reply arrives (no connection, the request refused by the browser).
   */
  get(url: string): Promise<HttpResponse>;
}
