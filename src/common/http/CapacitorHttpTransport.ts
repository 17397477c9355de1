// Device transport over the native HTTP stack (real connect and read time-outs, no CORS).
// The stock native plugin decodes an answer labelled "application/json" before handing it over, and
// that decoding turns every number into a double, so a 64-bit id beyond 2^53 arrives rounded. The
// app's own plugin "RawHttp" (android/, ios/) hands back the body text instead, which the request layer
// parses without losing a digit; it is used wherever the shell has it. Without it, an answer that the
// stock plugin decoded and that holds an integer no double holds exactly is marked as lost precision:
// the request layer treats it as an invalid answer, never as data.
import {
  Capacitor,
  CapacitorHttp,
  registerPlugin,
  type HttpOptions,
  type HttpResponse as NativeAnswer,
} from '@capacitor/core';
import { HttpError, type HttpErrorKind } from './HttpError';
import type { HttpResponse, HttpTransport, TransportRequest } from './HttpTransport';

/** What the app's own plugin answers: the status, the headers and the body as it came. */
export interface RawHttpAnswer {
  status: number;
  headers: Record<string, string>;
  text: string;
}

/** The app's own native plugin: one exchange, the same options as the stock plugin. */
export interface RawHttpPlugin {
  request(options: HttpOptions): Promise<RawHttpAnswer>;
}

export const RawHttp = registerPlugin<RawHttpPlugin>('RawHttp');

/** Whether a natively decoded value holds an integer that no double holds exactly. */
export function holdsUnsafeInteger(value: unknown): boolean {
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const next = pending.pop();
    if (typeof next === 'number') {
      if (Number.isInteger(next) && !Number.isSafeInteger(next)) return true;
    } else if (Array.isArray(next)) {
      pending.push(...next);
    } else if (typeof next === 'object' && next !== null) {
      pending.push(...Object.values(next));
    }
  }
  return false;
}

interface NativeFormEntry {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  contentType?: string;
  fileName?: string;
}

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The form in the shape the native stack sends as multipart. */
async function nativeForm(form: FormData): Promise<NativeFormEntry[]> {
  const entries: NativeFormEntry[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      entries.push({ key, value, type: 'string' });
    } else {
      entries.push({
        key,
        value: await base64Of(value),
        type: 'base64File',
        contentType: value.type || 'application/octet-stream',
        fileName: value.name || 'file',
      });
    }
  }
  return entries;
}

function lowerCased(headers: Record<string, unknown> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers ?? {})) out[key.toLowerCase()] = String(value);
  return out;
}

/** Native errors carry only a message; time-outs are recognised by the stacks' wording. */
export function nativeErrorKind(message: string): HttpErrorKind {
  if (/connect(ion)?\s+timed?\s*out|failed to connect.*after|connect timeout/i.test(message))
    return 'connectTimeout';
  if (/timed?\s*out|timeout|超时/i.test(message)) return 'receiveTimeout';
  return 'other';
}

export class CapacitorHttpTransport implements HttpTransport {
  constructor(
    /** The app's own plugin, when the shell has it. */
    private readonly raw: RawHttpPlugin | null = Capacitor.isPluginAvailable('RawHttp') ? RawHttp : null,
    private readonly stock: (options: HttpOptions) => Promise<NativeAnswer> = (options) =>
      CapacitorHttp.request(options),
  ) {}

  async send(request: TransportRequest): Promise<HttpResponse> {
    const { signal } = request;
    if (signal?.aborted) throw new HttpError('cancelled', 'request cancelled');
    const options: HttpOptions = {
      url: request.url,
      method: request.method,
      headers: { ...request.headers },
      connectTimeout: request.connectTimeoutMs,
      readTimeout: request.receiveTimeoutMs,
      responseType: 'text',
    };
    if (request.body instanceof FormData) {
      options.data = await nativeForm(request.body);
      options.dataType = 'formData';
      options.headers = { ...options.headers, 'Content-Type': 'multipart/form-data' };
    } else if (request.body !== undefined) {
      options.data = request.body;
    }
    // The native call cannot be aborted: a cancelled request is given up here and its late
    // answer dropped.
    const cancelled = new Promise<never>((_, reject) => {
      signal?.addEventListener('abort', () => reject(new HttpError('cancelled', 'request cancelled')), {
        once: true,
      });
    });
    try {
      if (this.raw) {
        const answer = await Promise.race([this.raw.request(options), cancelled]);
        return { status: answer.status, headers: lowerCased(answer.headers), text: answer.text ?? '' };
      }
      const answer = await Promise.race([this.stock(options), cancelled]);
      const data: unknown = answer.data;
      if (typeof data === 'string')
        return { status: answer.status, headers: lowerCased(answer.headers), text: data };
      const text = data === undefined || data === null ? '' : JSON.stringify(data);
      return {
        status: answer.status,
        headers: lowerCased(answer.headers),
        text,
        ...(holdsUnsafeInteger(data) ? { lostPrecision: true } : {}),
      };
    } catch (e) {
      if (e instanceof HttpError) throw e;
      const message = e instanceof Error ? e.message : String(e);
      throw new HttpError(nativeErrorKind(message), message, undefined, e);
    }
  }
}
