// Browser transport over fetch. fetch cannot tell connecting apart from waiting for the server, so
// the whole exchange (sending, the server's time to answer, the headers and the body) runs under the
// receive time-out; the connect time-out is the native transport's alone. A slow server thus gets
// the 30 s it is allowed, not the 5 s of a connection. Partial data does not reset the timer.
import { HttpError } from './HttpError';
import type { HttpResponse, HttpTransport, TransportRequest } from './HttpTransport';

export class FetchTransport implements HttpTransport {
  constructor(private readonly fetchFn: typeof fetch = (...args) => globalThis.fetch(...args)) {}

  async send(request: TransportRequest): Promise<HttpResponse> {
    const { signal } = request;
    if (signal?.aborted) throw new HttpError('cancelled', 'request cancelled');
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, request.receiveTimeoutMs);
    const onCancel = () => controller.abort();
    signal?.addEventListener('abort', onCancel);
    try {
      const response = await this.fetchFn(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
      });
      const text = await response.text();
      const headers: Record<string, string> = {};
      response.headers.forEach((value, key) => (headers[key.toLowerCase()] = value));
      return { status: response.status, headers, text };
    } catch (e) {
      if (timedOut) {
        throw new HttpError(
          'receiveTimeout',
          `no answer within ${request.receiveTimeoutMs} ms`,
          undefined,
          e,
        );
      }
      if (signal?.aborted) throw new HttpError('cancelled', 'request cancelled', undefined, e);
      throw new HttpError('other', e instanceof Error ? e.message : String(e), undefined, e);
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onCancel);
    }
  }
}
