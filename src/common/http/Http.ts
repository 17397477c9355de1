// The thin HTTP wrapper under the API client: base URL, time-outs, default headers, request
// interceptors, the status check and the proxy decision.
import { isJsonMap, isLosslessNumber, toJsonText, type JsonMap } from '@/common/extension/json';
import { logger } from '@/common/log/logger';
import { LocalProxy, type LocalProxyPlatform } from '@/local_proxy/LocalProxy';
import { HttpError } from './HttpError';
import type { HttpResponse, HttpTransport } from './HttpTransport';

export type HttpMethod = 'GET' | 'POST';
export type RequestBody = JsonMap | FormData;

export interface HttpSettings {
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  headers: Record<string, string>;
}

/** A request on its way out, as interceptors see and rewrite it. */
export interface HttpRequest {
  method: HttpMethod;
  /** The path as the caller gave it: relative to the base URL, or absolute. */
  path: string;
  headers: Record<string, string>;
  body: RequestBody | undefined;
  query: JsonMap | undefined;
}

export interface RequestInterceptor {
  onRequest(request: HttpRequest): HttpRequest | Promise<HttpRequest>;
}

export interface RequestOptions {
  method: HttpMethod;
  signal?: AbortSignal;
}

/** A JSON map body (a multipart form is an object too, but not a map). */
export function isMapBody(body: unknown): body is JsonMap {
  return isJsonMap(body) && !(typeof FormData !== 'undefined' && body instanceof FormData);
}

export function isAbsoluteUrl(path: string): boolean {
  return /^https?:/i.test(path);
}

/** Base URL + path with every run of slashes after the scheme's "://" made one; absolute paths unchanged. */
export function resolveUrl(baseUrl: string, path: string): string {
  if (isAbsoluteUrl(path)) return path;
  const joined = baseUrl + path;
  const at = joined.indexOf('://');
  if (at < 0) return joined.replace(/\/{2,}/g, '/');
  return joined.slice(0, at + 3) + joined.slice(at + 3).replace(/\/{2,}/g, '/');
}

function queryText(value: unknown): string {
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return toJsonText(value);
  return String(value);
}

/** The URL with the query parameters URL-encoded into its query string (null values left out). */
export function withQuery(url: string, query: JsonMap | undefined): string {
  if (!query) return url;
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) for (const v of value) params.append(key, queryText(v));
    else params.append(key, queryText(value));
  }
  const text = params.toString();
  if (text === '') return url;
  return url + (url.includes('?') ? '&' : '?') + text;
}

function withoutHeader(headers: Record<string, string>, name: string): Record<string, string> {
  const lower = name.toLowerCase();
  return Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() !== lower));
}

export class Http {
  readonly options: HttpSettings & { baseUrl: string };
  private readonly interceptors: RequestInterceptor[] = [];
  /** The proxy every connection goes through, once setupProxy chose one. */
  proxy: string | null = null;

  constructor(
    baseUrl: string,
    settings: HttpSettings,
    private readonly transport: HttpTransport,
  ) {
    this.options = { ...settings, headers: { ...settings.headers }, baseUrl };
  }

  addInterceptor(interceptor: RequestInterceptor): void {
    this.interceptors.push(interceptor);
  }

  async request(
    path: string,
    body: RequestBody | undefined,
    options: RequestOptions,
    query?: JsonMap,
  ): Promise<HttpResponse> {
    let request: HttpRequest = {
      method: options.method,
      path,
      headers: { ...this.options.headers },
      body: options.method === 'GET' ? undefined : body,
      query,
    };
    for (const interceptor of this.interceptors) request = await interceptor.onRequest(request);

    let headers = request.headers;
    let payload: string | FormData | undefined;
    if (request.body instanceof FormData) {
      // The form sets its own multipart content type with its boundary.
      headers = withoutHeader(headers, 'Content-Type');
      payload = request.body;
    } else if (isMapBody(request.body)) {
      payload = toJsonText(request.body);
    }
    const response = await this.transport.send({
      method: request.method,
      url: withQuery(resolveUrl(this.options.baseUrl, request.path), request.query),
      headers,
      body: payload,
      connectTimeoutMs: this.options.connectTimeoutMs,
      receiveTimeoutMs: this.options.receiveTimeoutMs,
      signal: options.signal,
    });
    if (response.status < 200 || response.status > 299) {
      throw new HttpError('badResponse', `status ${response.status}`, response);
    }
    return response;
  }

  /** One GET of an absolute address (the network probe). */
  get(url: string): Promise<HttpResponse> {
    return this.request(url, undefined, { method: 'GET' });
  }

  /** Looks up the system proxy once and, unless it is the phone itself, routes every connection through it. */
  async setupProxy(localProxy: LocalProxyPlatform = LocalProxy): Promise<void> {
    let setting;
    try {
      setting = await localProxy.getProxySettings();
    } catch {
      setting = null;
    }
    if (!setting) return;
    logger.v(`系统设置了代理: ${setting}`);
    if (setting.host === '127.0.0.1') return;
    logger.v(`使用代理: ${setting}`);
    this.proxy = `PROXY ${setting}`;
    this.transport.useProxy?.(this.proxy);
  }
}
