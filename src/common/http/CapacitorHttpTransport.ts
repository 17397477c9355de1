// Device transport over the native HTTP stack (real connect and read time-outs, no CORS).
// The native side decodes an answer labelled "application/json" before handing it over, and
// that decoding turns every number into a double: such an answer is written back to text here,
// so 64-bit ids beyond 2^53 and the integer/real distinction of that answer are already lost.
import { CapacitorHttp, type HttpOptions } from '@capacitor/core';
import { HttpError, type HttpErrorKind } from './HttpError';
import type { HttpResponse, HttpTransport, TransportRequest } from './HttpTransport';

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

/** Native errors carry only a message; time-outs are recognised by the stacks' wording. */
export function nativeErrorKind(message: string): HttpErrorKind {
  if (/connect(ion)?\s+timed?\s*out|failed to connect.*after|connect timeout/i.test(message))
    return 'connectTimeout';
  if (/timed?\s*out|timeout|超时/i.test(message)) return 'receiveTimeout';
  return 'other';
}

export class CapacitorHttpTransport implements HttpTransport {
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
      const answer = await Promise.race([CapacitorHttp.request(options), cancelled]);
      const headers: Record<string, string> = {};
      for (const [key, value] of Object.entries(answer.headers ?? {}))
        headers[key.toLowerCase()] = String(value);
      const data: unknown = answer.data;
      const text =
        typeof data === 'string' ? data : data === undefined || data === null ? '' : JSON.stringify(data);
      return { status: answer.status, headers, text };
    } catch (e) {
      if (e instanceof HttpError) throw e;
      const message = e instanceof Error ? e.message : String(e);
      throw new HttpError(nativeErrorKind(message), message, undefined, e);
    }
  }
}
