// The app's one gateway to its server. Every service posts or gets through here and receives the
// envelope's "data". Each failure is raised here, once, as an error to show (and a session that
// ended) on ApiEvents, then rethrown, so callers only log and reset their own state. The layer knows
// no widget, store or navigator: the shell listens to ApiEvents and shows the toast or signs out.
import { Capacitor } from '@capacitor/core';
import { isIntegerNumber, isJsonMap, parseJson, toJsonText, type JsonMap } from '@/common/extension/json';
import { CapacitorHttpTransport } from '@/common/http/CapacitorHttpTransport';
import {
  CommonParamsInterceptor,
  capacitorFacts,
  type PlatformFacts,
} from '@/common/http/CommonParamsInterceptor';
import { FetchTransport } from '@/common/http/FetchTransport';
import {
  Http,
  isAbsoluteUrl,
  isMapBody,
  type HttpMethod,
  type HttpRequest,
  type RequestBody,
} from '@/common/http/Http';
import { HttpError } from '@/common/http/HttpError';
import type { HttpTransport } from '@/common/http/HttpTransport';
import { logger } from '@/common/log/logger';
import { config } from '@/config';
import { LocalProxy, type LocalProxyPlatform } from '@/local_proxy/LocalProxy';
import { ApiEvents, type RequestSession } from './ApiEvents';
import { BizException } from './BizException';
import { InvalidDataException, invalidDataMessage } from './InvalidDataException';
import { logAnswer, logRequest } from './requestLog';

export const ApiMessages = {
  timeout: '网络连接超时',
  badResponse: '网络错误\n请检查网络或稍后再试',
  other: (typeName: string) => `网络错误(${typeName})`,
  requestFailed: '网络请求错误',
  unknownRefusal: (code: string) => `未知错误(${code})`,
  invalid: invalidDataMessage,
} as const;

/** Server codes after which the session is over. */
export const forcedSignOutCodes: ReadonlySet<number> = new Set([1301, 1503, 1504]);

/** A use of the client that the code must never make (before init): reported to nobody. */
export class ProgrammingError extends Error {
  override readonly name = 'ProgrammingError';
}

export interface ApiServiceDeps {
  /** API host; the base path follows it. */
  apiHost: string;
  probeUrl: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  transport: HttpTransport;
  facts: PlatformFacts;
  localProxy: LocalProxyPlatform;
  now: () => number;
}

function defaultDeps(): ApiServiceDeps {
  return {
    apiHost: config.apiHost,
    probeUrl: config.probeUrl,
    connectTimeoutMs: 5_000,
    receiveTimeoutMs: 30_000,
    // One transport for the life of the process: the native stack on devices, fetch in the browser.
    transport: Capacitor.isNativePlatform() ? new CapacitorHttpTransport() : new FetchTransport(),
    facts: capacitorFacts,
    localProxy: LocalProxy,
    now: Date.now,
  };
}

/** The answer's body decoded, or the reason it is not the envelope. */
function decodeBody(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text.trim() === '') return { ok: true, value: {} };
  try {
    return { ok: true, value: parseJson(text) };
  } catch {
    return { ok: false };
  }
}

function readEnvelope(envelope: unknown): unknown {
  if (!isJsonMap(envelope)) throw new InvalidDataException();
  const code = envelope.code;
  if (!isIntegerNumber(code)) throw new InvalidDataException();
  const digits = (code as { value: string }).value;
  if (BigInt(digits) === 0n) {
    const data = envelope.data;
    return data === undefined || data === null ? {} : data;
  }
  const message = envelope.message;
  const text =
    message === undefined || message === null
      ? ApiMessages.unknownRefusal(digits)
      : typeof message === 'string'
        ? message
        : toJsonText(message);
  throw new BizException(Number(digits), text);
}

// The failures whose toast the request layer has raised, so callers can tell them from their own.
const shownFailures = new WeakSet<object>();

function showError(message: string, failure?: unknown): void {
  if (typeof failure === 'object' && failure !== null) shownFailures.add(failure);
  ApiEvents.emit({ kind: 'error', message });
}

class _ApiClient {
  private resolveReady!: () => void;
  /** Settles when init has finished, however late init is started. */
  readonly ready = new Promise<void>((resolve) => (this.resolveReady = resolve));
  http?: Http;
  commonParams?: CommonParamsInterceptor;
  tokenHeaders?: Record<string, string>;
  /** The sign-in whose token requests carry now; null while they carry none. */
  session: number | null = null;
  deps?: ApiServiceDeps;
  initPromise?: Promise<void>;

  async init(deps: ApiServiceDeps): Promise<void> {
    this.deps = deps;
    const commonParams = new CommonParamsInterceptor(deps.facts, deps.now);
    this.commonParams = commonParams;
    await commonParams.initCommonParams();
    const baseUrl = deps.apiHost + config.apiBasePath;
    logger.i(`ApiService init with baseUrl: ${baseUrl}`);
    const http = new Http(
      baseUrl,
      {
        connectTimeoutMs: deps.connectTimeoutMs,
        receiveTimeoutMs: deps.receiveTimeoutMs,
        headers: { Accept: '*/*', 'Content-Type': 'application/json', e: '0' },
      },
      deps.transport,
    );
    http.addInterceptor(commonParams);
    http.addInterceptor({
      // The token goes to the API host only: never to the probe or another absolute address.
      onRequest: (request: HttpRequest): HttpRequest => {
        const tokenHeaders = this.tokenHeaders;
        if (!tokenHeaders || isAbsoluteUrl(request.path)) return request;
        return { ...request, headers: { ...request.headers, ...tokenHeaders } };
      },
    });
    await http.setupProxy(deps.localProxy);
    this.http = http;
    this.resolveReady();
    this.checkInternetAvailable();
  }

  checkInternetAvailable(): void {
    const { http, deps } = this;
    if (!http || !deps) return;
    http.get(deps.probeUrl).catch(() => {});
  }

  async send(
    method: HttpMethod,
    path: string,
    query: JsonMap | undefined,
    body: RequestBody | undefined,
    signal: AbortSignal | undefined,
  ): Promise<unknown> {
    // Every request waits for init to finish. Before init has been started there is nothing to
    // wait for: no request may be made before the consent, and what acts on the consent waits for it.
    if (!this.initPromise) throw new ProgrammingError(`ApiService.request before init: ${method} ${path}`);
    await this.initPromise;
    const http = this.http;
    if (!http) throw new ProgrammingError('ApiService init did not finish');
    const session = this.session;
    try {
      logRequest(method, path, query, body);
      const response = await http.request(path, body, { method, signal }, query);
      // A number of this answer was rounded before it reached us: nothing in it can be trusted.
      if (response.lostPrecision) throw new InvalidDataException();
      const decoded = decodeBody(response.text);
      logAnswer(decoded, response.text);
      if (!decoded.ok) throw new InvalidDataException();
      return readEnvelope(decoded.value);
    } catch (e) {
      this.report(e, method, path, session);
      throw e;
    }
  }

  /** What a request sent under `sent` is to the sign-in of now. */
  private sessionOf(sent: number | null): RequestSession {
    if (sent === null) return 'none';
    return sent === this.session ? 'current' : 'ended';
  }

  report(e: unknown, method: string, path: string, session: number | null): void {
    if (e instanceof HttpError) {
      logger.e(`网络请求错误 ${e.kind}`, e, e.stack);
      switch (e.kind) {
        case 'connectTimeout':
        case 'sendTimeout':
        case 'receiveTimeout':
          showError(ApiMessages.timeout, e);
          break;
        case 'badResponse':
          if (e.response) showError(ApiMessages.badResponse, e);
          break;
        case 'cancelled':
          break;
        case 'other':
          showError(ApiMessages.other(e.causeTypeName), e);
          break;
      }
    } else if (e instanceof BizException) {
      if (forcedSignOutCodes.has(e.code)) {
        // The shell shows its message (once for a session that answers several requests with it).
        shownFailures.add(e);
        ApiEvents.emit({
          kind: 'sessionEnded',
          code: e.code,
          message: e.message,
          session: this.sessionOf(session),
        });
      } else {
        showError(e.message, e);
      }
      logger.e(`${e.message} ${method} ${path}`);
    } else if (e instanceof InvalidDataException) {
      showError(ApiMessages.invalid, e);
      logger.e(`${e.message} ${method} ${path}`);
    } else if (e instanceof ProgrammingError || e instanceof TypeError) {
      // a mistake in the code, not a failure to show
    } else {
      showError(ApiMessages.requestFailed, e);
      logger.e(ApiMessages.requestFailed, e, (e as Error)?.stack);
    }
  }
}

let client = new _ApiClient();
let sessions = 0;

export interface ApiRequestOptions {
  /** Aborting it cancels the request (no toast). */
  signal?: AbortSignal;
}

export class ApiService {
  private constructor() {}

  /**
   * Builds the request layer: device facts, HTTP client, interceptors, proxy, probe. Call it once
   * consent is given; later calls return the same run. Every request waits for it to finish; a request
   * made before it was ever started fails at once with a ProgrammingError (shown to nobody).
   */
  static init(deps?: Partial<ApiServiceDeps>): Promise<void> {
    client.initPromise ??= client.init({ ...defaultDeps(), ...deps });
    return client.initPromise;
  }

  /** Resolves when init has finished; unlike a request, it also waits for an init not started yet. */
  static get ready(): Promise<void> {
    return client.ready;
  }

  static get isInitialized(): boolean {
    return client.http !== undefined;
  }

  static request(
    method: HttpMethod,
    path: string,
    query?: JsonMap | null,
    body?: RequestBody | null,
    options?: ApiRequestOptions,
  ): Promise<unknown> {
    return client.send(method, path, query ?? undefined, body ?? undefined, options?.signal);
  }

  /** POST with a JSON map (at least the common parameters) or a multipart form. */
  static post(path: string, body: RequestBody = {}, options?: ApiRequestOptions): Promise<unknown> {
    return ApiService.request('POST', path, undefined, body, options);
  }

  /** GET with URL-encoded query parameters and no body. */
  static get(path: string, query?: JsonMap | null, options?: ApiRequestOptions): Promise<unknown> {
    return ApiService.request('GET', path, query, undefined, options);
  }

  /** POST of a multipart form (no common parameters). */
  static upload(path: string, form: FormData, options?: ApiRequestOptions): Promise<unknown> {
    return ApiService.request('POST', path, undefined, form, options);
  }

  /** post, then the data decoded; a decoder failure is shown as "无效的响应" and rethrown as InvalidDataException. */
  static async postDecoded<T>(
    path: string,
    body: RequestBody | undefined,
    decode: (data: unknown) => T,
    options?: ApiRequestOptions,
  ): Promise<T> {
    const data = await ApiService.post(path, body, options);
    return ApiService.decode('POST', path, data, decode);
  }

  /** get, then the data decoded, as postDecoded. */
  static async getDecoded<T>(
    path: string,
    query: JsonMap | null | undefined,
    decode: (data: unknown) => T,
    options?: ApiRequestOptions,
  ): Promise<T> {
    const data = await ApiService.get(path, query, options);
    return ApiService.decode('GET', path, data, decode);
  }

  /** Decodes a successful answer's data through the request layer's failure path. */
  static decode<T>(method: HttpMethod, path: string, data: unknown, decode: (data: unknown) => T): T {
    try {
      return decode(data);
    } catch (e) {
      logger.e(`${invalidDataMessage} ${method} ${path}`, e, (e as Error)?.stack);
      const failure = new InvalidDataException();
      showError(ApiMessages.invalid, failure);
      throw failure;
    }
  }

  /**
   * Whether the request layer has shown this failure's toast (it shows every failure but a cancelled
   * request and a mistake in the code), so a caller adds a toast only for a failure of its own.
   */
  static failureShown(error: unknown): boolean {
    return typeof error === 'object' && error !== null && shownFailures.has(error);
  }

  /** Text → every later request carries "Authorization" with the bare token; null → none does. */
  static setUserToken(token: string | null): void {
    client.tokenHeaders = token === null ? {} : { Authorization: token };
    // Every token is a sign-in of its own, never one seen before (also across test clients).
    client.session = token === null ? null : ++sessions;
  }

  /** The network probe: one GET of the probe address; its answer and failures are ignored. */
  static checkInternetAvailable(): void {
    client.checkInternetAvailable();
  }

  /** A fresh, uninitialised client (tests). */
  static resetForTest(): void {
    client = new _ApiClient();
  }
}

/** The data as a JSON map, for decoders of one record; anything else is an invalid answer. */
export function expectMap(data: unknown): JsonMap {
  if (!isMapBody(data)) throw new InvalidDataException();
  return data;
}

/**
 * Whether a failed write may still have been carried out by the server: the request went out and no
 * answer said no (a time-out, a lost connection, a status without the envelope, an answer that cannot
 * be read). A page that wrote something then reads back what the server has instead of trusting the
 * failure; a refusal (BizException) is a clear no.
 */
export function outcomeUnknown(error: unknown): boolean {
  return error instanceof HttpError || error instanceof InvalidDataException;
}
