// The API routes of the demo back-end: handlers return "data" or throw a Refusal.
import type { DemoContext } from './context';

export interface DemoRequest {
  method: 'GET' | 'POST';
  path: string;
  /** Parsed JSON body (64-bit numbers arrive as bigint), or {} for GET and multipart. */
  body: Record<string, unknown>;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Multipart form fields, for uploads. */
  form?: FormData;
  /** This server's own origin ("http://127.0.0.1:8787"), for absolute picture addresses. */
  origin: string;
  /** The bearer of "Authorization", when sent. */
  token: string | undefined;
}

export type Handler = (req: DemoRequest, ctx: DemoContext) => unknown | Promise<unknown>;

export class DemoRouter {
  readonly routes = new Map<string, Handler>();

  post(path: string, handler: Handler): void {
    this.routes.set(`POST ${path}`, handler);
  }

  get(path: string, handler: Handler): void {
    this.routes.set(`GET ${path}`, handler);
  }

  find(method: string, path: string): Handler | undefined {
    return this.routes.get(`${method} ${path}`);
  }
}

/** An area of the demo school: its routes; its data is seeded through ctx.area(). */
export interface DemoArea {
  name: string;
  register(router: DemoRouter): void;
}
