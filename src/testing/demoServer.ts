// The demo back-end on a free loopback port, in-process, for tests of the request layer over a
// real HTTP connection.
import { serve, type ServerType } from '@hono/node-server';
import { createDemoApp, type Fault, type RecordedRequest } from '../../demo-server/app';
import type { DemoContext } from '../../demo-server/context';

export interface DemoServer {
  /** "http://127.0.0.1:PORT/" */
  host: string;
  /** The back-end's state, for reading or changing the seeded school. */
  ctx: DemoContext;
  fault(fault: Fault): Promise<void>;
  requests(path?: string): Promise<RecordedRequest[]>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

/**
 * Each call starts a separate server with its own state; the caller has to close it.
 */
export async function startDemoServer(): Promise<DemoServer> {
  const { app, ctx } = createDemoApp({ smsCode: '2468' });
  // Port 0 lets the system pick a free port, so test files can run side by side. The promise
  // resolves in the listening callback, because the address is known only from then on.
  const server = await new Promise<ServerType>((resolve) => {
    const s = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(s));
  });
  const address = server.address();
  // Also narrows the type: address() may give null, or a string for a pipe, and neither has a
  // port.
  if (address === null || typeof address === 'string') throw new Error('demo server has no port');
  const host = `http://127.0.0.1:${address.port}/`;
  const control = (path: string, init?: RequestInit) => fetch(new URL(path, host), init);
  return {
    host,
    ctx,
    async fault(fault) {
      await control('/__control/fault', { method: 'POST', body: JSON.stringify(fault) });
    },
    async requests(path) {
      // The path is encoded because it holds slashes; without one the query is left out.
      const res = await control(`/__control/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`);
      return (await res.json()) as RecordedRequest[];
    },
    async reset() {
      await control('/__control/reset', { method: 'POST' });
    },
    close: () =>
      new Promise<void>((resolve) => {
        // close() calls back only when open connections have ended, so kept-alive ones are dropped
        // first or teardown could hang.
        if ('closeAllConnections' in server) server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
