// The one seam between the HTTP wrapper and the platform: fetch in the browser, the native
// HTTP stack on devices. Picked once at start-up.

export interface TransportRequest {
  method: 'GET' | 'POST';
  /** Absolute URL with its query string. */
  url: string;
  headers: Record<string, string>;
  /** JSON text, a multipart form, or nothing (GET). */
  body?: string | FormData;
  /** Time allowed to connect (the native transport; the browser cannot see connecting apart). */
  connectTimeoutMs: number;
  /** Time allowed for the answer (in the browser: the whole exchange). */
  receiveTimeoutMs: number;
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  text: string;
  /** The body was decoded on the way (a device's stock HTTP plugin) and lost digits: not to be used. */
  lostPrecision?: boolean;
}

export interface HttpTransport {
  /** Resolves with any answer the server gave (every status); rejects with an HttpError. */
  send(request: TransportRequest): Promise<HttpResponse>;
  /** Routes every later connection through a proxy ("PROXY host:port"), where the stack allows it. */
  useProxy?(proxy: string): void;
}
