// The distinct ways an HTTP exchange fails, so the request layer can tell the user which one.
import type { HttpResponse } from './HttpTransport';

export type HttpErrorKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancelled' | 'other';

export class HttpError extends Error {
  override readonly name = 'HttpError';

  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    /** Present for a bad response: the answer with its status outside 200 to 299. */
    readonly response?: HttpResponse,
    /** The failure underneath (a TypeError of fetch, a native error). */
    override readonly cause?: unknown,
  ) {
    super(message);
  }

  /** The type name of the failure underneath, for the "other" toast. */
  get causeTypeName(): string {
    const cause = this.cause;
    if (cause instanceof Error) return cause.name || cause.constructor.name;
    if (cause !== null && typeof cause === 'object') return cause.constructor?.name ?? 'Object';
    return typeof cause;
  }
}
