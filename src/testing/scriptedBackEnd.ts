// Component-test support: a back-end scripted in the test, by path, in the page itself. The real request
// layer (fetch transport, interceptors, envelope, error events) talks to it, with the shell listening
// to its events as in the app, so the request layer's toasts and the forced sign-out happen as they do.
//
//   const api = await startScriptedApi({ '/student/listSemester': () => ({ data: rows }) });
//   api.on('/announcement/click', () => ({ code: 500, message: '服务器内部错误' }));
//   expect(api.callsTo('/announcement/click')[0]!.body).toEqual({ relationCode: 'b1', type: 1 });
//
// A route may hold its answer (return a promise the test resolves) to show a page while it loads.
import { isInteger, isSafeNumber, parse } from 'lossless-json';
import { toJsonText } from '@/common/extension/json';
import { commonParamKeys } from '@/common/http/CommonParamsInterceptor';
import { FetchTransport } from '@/common/http/FetchTransport';
import { config } from '@/config';
import { ApiService } from '@/services/ApiService';
import { listenToApiEvents } from '@/startup/apiEventHandlers';
import { testApiDeps } from './testApiDeps';

/** The envelope's data of a success, a refusal with its code and message, or a body as it stands. */
export type ScriptedAnswer = { data: unknown } | { code: number; message: string } | { raw: string };

/** Answers one path; it gets the body as sent, without the common parameters. */
export type ScriptedRoute = (body: Record<string, unknown>) => ScriptedAnswer | Promise<ScriptedAnswer>;

export interface ScriptedCall {
  /** The path below the base path, as the service wrote it ("/student/listSemester"). */
  path: string;
  /** The JSON body without the common parameters and "timestamp"; numbers are plain unless unsafe. */
  body: Record<string, unknown>;
  /** The body's keys in the order sent, without the common ones. */
  keys: string[];
}

const host = 'http://scripted.test/';
const basePath = `/${config.apiBasePath.replace(/\/+$/, '')}`;

const commonKeys = new Set<string>([...commonParamKeys, 'timestamp']);

// Plain numbers compare easily; a 64-bit id sent as a number stays exact as a bigint.
const readNumber = (text: string): number | bigint =>
  isInteger(text) && !isSafeNumber(text) ? BigInt(text) : Number(text);

function answerText(answer: ScriptedAnswer): string {
  if ('raw' in answer) return answer.raw;
  if ('data' in answer) return toJsonText({ code: 0, message: 'success', data: answer.data });
  return toJsonText({ code: answer.code, message: answer.message, data: null });
}

export class ScriptedBackEnd {
  /** Every request to the API, in order (the network probe is not one). */
  readonly calls: ScriptedCall[] = [];
  private readonly routes = new Map<string, ScriptedRoute>();

  constructor(routes: Record<string, ScriptedRoute> = {}) {
    this.set(routes);
  }

  /** Adds or replaces the route of one path; unknown paths are refused with code 404. */
  on(path: string, route: ScriptedRoute): this {
    this.routes.set(path, route);
    return this;
  }

  /** Adds or replaces several routes. */
  set(routes: Record<string, ScriptedRoute>): this {
    for (const [path, route] of Object.entries(routes)) this.on(path, route);
    return this;
  }

  callsTo(path: string): ScriptedCall[] {
    return this.calls.filter((c) => c.path === path);
  }

  /** The back-end as a fetch function. */
  readonly fetch: typeof fetch = async (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    if (!url.pathname.startsWith(`${basePath}/`)) return new Response('', { status: 200 });
    return this.answer(url.pathname.slice(basePath.length), init);
  };

  private async answer(path: string, init: RequestInit | undefined): Promise<Response> {
    const text = typeof init?.body === 'string' ? init.body : '{}';
    const parsed = (parse(text, null, readNumber) ?? {}) as Record<string, unknown>;
    const keys = Object.keys(parsed).filter((k) => !commonKeys.has(k));
    const body = Object.fromEntries(keys.map((k) => [k, parsed[k]]));
    this.calls.push({ path, body, keys });
    const route = this.routes.get(path);
    const answer = route ? await route(body) : { code: 404, message: `no route: ${path}` };
    return new Response(answerText(answer), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  }

  /** A fresh request layer over this back-end, signed out; resolves once it is built. */
  async start(): Promise<this> {
    listenToApiEvents();
    ApiService.resetForTest();
    await ApiService.init(testApiDeps(host, new FetchTransport(this.fetch)));
    return this;
  }
}

/** A back-end with these routes and a fresh request layer over it. */
export function startScriptedApi(routes: Record<string, ScriptedRoute> = {}): Promise<ScriptedBackEnd> {
  return new ScriptedBackEnd(routes).start();
}
