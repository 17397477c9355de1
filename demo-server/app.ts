// The demo back-end: the API under "/run-teacher-client/", in the real envelope, plus a
// test-only control surface under "/__control/" (reset, faults, read back what was sent).
import { Hono } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';
import { cors } from 'hono/cors';
import { parse, stringify, isInteger } from 'lossless-json';
import { DemoContext, type DemoOptions } from './context';
import { ok, Refusal } from './envelope';
import { DemoRouter, type DemoRequest } from './router';
import { areas } from './areas';
import { uploadedFile } from './areas/basic';
import { contractDocument } from './contract';

export const API_BASE = '/run-teacher-client';

export interface Fault {
  /** Path below the API base, for example "/account/phoneLogin". */
  path: string;
  /** Answer this envelope code (with message) instead of the handler's result. */
  code?: number;
  message?: string;
  /** Answer this HTTP status with an HTML error page. */
  status?: number;
  /** Wait this long before answering (ms). */
  delayMs?: number;
  /** Answer this raw text as the body (malformed answers). */
  body?: string;
  /** How many calls it applies to; 1 unless given. */
  times?: number;
  /** Send the headers at once and the body (the given one, or an empty success) only after this long (ms). */
  bodyDelayMs?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The body as the app sent it (text). */
  raw: string;
  at: number;
}

/** Numbers that do not fit a double stay exact as bigint; the rest become numbers. */
function parseNumber(text: string): unknown {
  if (isInteger(text)) {
    const big = BigInt(text);
    return big > BigInt(Number.MAX_SAFE_INTEGER) || big < -BigInt(Number.MAX_SAFE_INTEGER)
      ? big
      : Number(text);
  }
  return parseFloat(text);
}

export function parseJson(text: string): unknown {
  return parse(text, undefined, parseNumber);
}

export function toJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

export function createDemoApp(options: DemoOptions) {
  const ctx = new DemoContext(options);
  const router = new DemoRouter();
  for (const area of areas) area.register(router);
  const faults: Fault[] = [];
  const requests: RecordedRequest[] = [];

  const app = new Hono();
  app.use(
    '*',
    cors({ origin: (origin) => origin, allowHeaders: ['*', 'Authorization', 'Content-Type', 'e'] }),
  );

  app.get('/probe', (c) => c.text('ok'));
  app.get('/h5/contract/document.html', (c) => {
    const { status, html } = contractDocument(c.req.query('code'));
    return c.html(html, status);
  });

  // --- control surface (tests only) ---
  app.post('/__control/reset', (c) => {
    ctx.reset();
    faults.length = 0;
    requests.length = 0;
    return c.json({ ok: true });
  });
  app.post('/__control/fault', async (c) => {
    const fault = (await c.req.json()) as Fault;
    faults.push({ times: 1, ...fault });
    return c.json({ ok: true });
  });
  app.delete('/__control/faults', (c) => {
    faults.length = 0;
    return c.json({ ok: true });
  });
  app.get('/__control/requests', (c) => {
    const path = c.req.query('path');
    return c.json(path ? requests.filter((r) => r.path === path) : requests);
  });
  app.delete('/__control/requests', (c) => {
    requests.length = 0;
    return c.json({ ok: true });
  });
  app.post('/__control/clock', async (c) => {
    const { advanceMs } = (await c.req.json()) as { advanceMs?: unknown };
    if (typeof advanceMs !== 'number' || !Number.isFinite(advanceMs) || advanceMs < 0) {
      return c.json({ ok: false }, 400);
    }
    ctx.advanceClock(advanceMs);
    return c.json({ ok: true });
  });
  app.get('/__control/sms', (c) => c.json({ code: ctx.smsCode }));

  // --- the API ---
  app.all(`${API_BASE}/*`, async (c) => {
    const path = c.req.path.slice(API_BASE.length);
    const method = c.req.method as 'GET' | 'POST';
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, key) => (headers[key] = value));
    const query = c.req.query();
    const contentType = headers['content-type'] ?? '';
    let raw = '';
    let form: FormData | undefined;
    if (contentType.startsWith('multipart/form-data')) {
      form = await c.req.formData();
      raw = `[multipart: ${[...form.keys()].join(',')}]`;
    } else if (method === 'POST') {
      raw = await c.req.text();
    }
    requests.push({ method, path, query, headers, raw, at: Date.now() });

    const faultIndex = faults.findIndex((f) => f.path === path);
    const fault = faultIndex >= 0 ? faults[faultIndex] : undefined;
    if (fault) {
      fault.times = (fault.times ?? 1) - 1;
      if (fault.times <= 0) faults.splice(faultIndex, 1);
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault.bodyDelayMs) {
        const text = fault.body ?? toJson(ok(null));
        const wait = fault.bodyDelayMs;
        const stalled = new ReadableStream<Uint8Array>({
          async start(controller) {
            await new Promise((r) => setTimeout(r, wait));
            controller.enqueue(new TextEncoder().encode(text));
            controller.close();
          },
        });
        return c.body(stalled, 200, { 'content-type': 'application/json' });
      }
      if (fault.status) {
        return c.html(`<html><body><h1>${fault.status} Error</h1></body></html>`, fault.status as 500);
      }
      if (fault.body !== undefined) return c.body(fault.body, 200, { 'content-type': 'application/json' });
      if (fault.code !== undefined) {
        return c.body(toJson({ code: fault.code, message: fault.message ?? null, data: null }), 200, {
          'content-type': 'application/json',
        });
      }
    }

    const handler = router.find(method, path);
    if (!handler) {
      return c.body(toJson({ code: 404, message: `接口不存在: ${path}`, data: null }), 200, {
        'content-type': 'application/json',
      });
    }
    let body: Record<string, unknown> = {};
    if (raw && !form) {
      try {
        const parsed = parseJson(raw);
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
          body = parsed as Record<string, unknown>;
      } catch {
        return c.body(toJson({ code: 400, message: '请求格式错误', data: null }), 200, {
          'content-type': 'application/json',
        });
      }
    }
    const auth = headers['authorization'];
    const origin = new URL(c.req.url).origin;
    const req: DemoRequest = { method, path, body, query, headers, form, origin, token: auth || undefined };
    try {
      const data = await handler(req, ctx);
      return c.body(toJson(ok(data ?? null)), 200, { 'content-type': 'application/json' });
    } catch (e) {
      if (e instanceof Refusal) {
        return c.body(toJson({ code: e.code, message: e.message, data: null }), 200, {
          'content-type': 'application/json',
        });
      }
      console.error('[demo] handler failed', path, e);
      return c.body(toJson({ code: 500, message: '服务器内部错误', data: null }), 200, {
        'content-type': 'application/json',
      });
    }
  });

  // Files uploaded through "/file/upload", served back at the address the upload answered.
  app.get('/uploads/:name', (c) => {
    const file = uploadedFile(ctx, c.req.param('name'));
    if (!file) return c.notFound();
    return c.body(file.bytes.slice().buffer, 200, {
      'content-type': file.type || 'application/octet-stream',
    });
  });

  // Static files of the demo school (pictures of banners, students, photos).
  app.use('/static/*', serveStatic({ root: './demo-server' }));
  return { app, ctx, router };
}
