// Browser transport over fetch. fetch has no connect or read time-out of its own, so both are
// approximated with one AbortController: the connect time-out runs until the answer's headers
// arrive (it therefore also covers sending the request and the server's think time), the
// receive time-out then runs for reading the whole body. Neither is reset by partial data.
import { HttpError, type HttpErrorKind } from './HttpError';
import type { HttpResponse, HttpTransport, TransportRequest } from './HttpTransport';

export class FetchTransport implements HttpTransport {
  constructor(private readonly fetchFn: typeof fetch = (...args) => globalThis.fetch(...args)) {}

  async send(request: TransportRequest): Promise<HttpResponse> {
    const { signal } = request;
    if (signal?.aborted) throw new HttpError('cancelled', 'request cancelled');
    const controller = new AbortController();
    let timedOut: HttpErrorKind | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (kind: HttpErrorKind, ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = kind;
        controller.abort();
      }, ms);
    };
    const onCancel = () => controller.abort();
    signal?.addEventListener('abort', onCancel);
    try {
      arm('connectTimeout', request.connectTimeoutMs);
      const response = await this.fetchFn(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
      });
      arm('receiveTimeout', request.receiveTimeoutMs);
      const text = await response.text();
      const headers: Record<string, string> = {};
      response.headers.forEach((value, key) => (headers[key.toLowerCase()] = value));
      return { status: response.status, headers, text };
    } catch (e) {
      if (timedOut === 'connectTimeout') {
        throw new HttpError(
          'connectTimeout',
          `no answer within ${request.connectTimeoutMs} ms`,
          undefined,
          e,
        );
      }
      if (timedOut === 'receiveTimeout') {
        throw new HttpError(
          'receiveTimeout',
          `body not read within ${request.receiveTimeoutMs} ms`,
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
