// Component-test support: the request layer answered in the page itself, by path, with no server.
import { parseJson, toJsonText, type JsonMap } from '@/common/extension/json';
import type { HttpResponse, HttpTransport, TransportRequest } from '@/common/http/HttpTransport';
import { ApiService } from '@/services/ApiService';

/** The data of a success, or `{ code, message }` for a refusal, or `{ raw }` for a body as it stands. */
export type ScriptedAnswer = { data: unknown } | { code: number; message: string } | { raw: string };
export type ScriptedRoute = (body: JsonMap) => ScriptedAnswer | Promise<ScriptedAnswer>;

export interface ScriptedApi {
  /** Every request made, in order: the path below the base path and the decoded JSON body. */
  readonly calls: { path: string; body: JsonMap }[];
  /** Replaces or adds routes. */
  set(routes: Record<string, ScriptedRoute>): void;
}

const base = 'http://scripted.test/run-teacher-client';

function answerText(answer: ScriptedAnswer): string {
  if ('raw' in answer) return answer.raw;
  if ('data' in answer) return toJsonText({ code: 0, message: 'success', data: answer.data });
  return toJsonText({ code: answer.code, message: answer.message, data: null });
}

/** A fresh request layer whose transport answers from `routes`; unknown paths answer code 404. */
export async function startScriptedApi(routes: Record<string, ScriptedRoute> = {}): Promise<ScriptedApi> {
  const table = new Map(Object.entries(routes));
  const calls: ScriptedApi['calls'] = [];
  const transport: HttpTransport = {
    async send(request: TransportRequest): Promise<HttpResponse> {
      const path = new URL(request.url).pathname.replace('/run-teacher-client', '');
      const body = typeof request.body === 'string' ? (parseJson(request.body) as JsonMap) : {};
      calls.push({ path, body });
      const route = table.get(path);
      const answer: ScriptedAnswer = route ? await route(body) : { code: 404, message: `no route ${path}` };
      return { status: 200, headers: { 'content-type': 'application/json' }, text: answerText(answer) };
    },
  };
  ApiService.resetForTest();
  await ApiService.init({
    apiHost: `${base.replace('/run-teacher-client', '')}/`,
    probeUrl: 'http://scripted.test/probe',
    transport,
    facts: {
      platform: () => 'web',
      device: () => Promise.reject(new Error('none')),
      deviceId: () => Promise.reject(new Error('none')),
      app: async () => ({ version: '1.0.0', build: '1' }),
    },
    localProxy: { getProxySettings: async () => null },
  });
  return {
    calls,
    set(more) {
      for (const [path, route] of Object.entries(more)) table.set(path, route);
    },
  };
}
