// Unit-test support: the demo back-end on a loopback port, the request layer pointed at it and signed in
// as the first seeded teacher, and the toasts the request layer shows.
import { serve, type ServerType } from '@hono/node-server';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { createDemoApp, type Fault, type RecordedRequest } from '../../../../demo-server/app';
import { school } from '../../../../demo-server/school';
import { AppStorage } from '../../../common/app_storage/AppStorage';
import { MemoryPreferenceBackend } from '../../../common/app_storage/PreferenceBackend';
import { MemorySecretStore } from '../../../common/app_storage/SecretStore';
import { FetchTransport } from '../../../common/http/FetchTransport';
import { logger } from '../../../common/log/logger';
import { HUDToast } from '../../../common/widgets/HUDToast';
import { ApiService } from '../../../services/ApiService';

/**
 * What a test file holds on to. The object exists from the start, but its calls reach the back-end
 * only once the server is listening and the host is known.
 */
export interface DemoApi {
  demo: ReturnType<typeof createDemoApp>;
  /** Texts of the toasts shown since the test began. */
  toasts: string[];
  fault(fault: Fault): Promise<void>;
  sent(path: string): Promise<RecordedRequest[]>;
  /** The JSON body of a recorded request. */
  bodyOf(request: RecordedRequest | undefined): Record<string, unknown>;
  /** Initialises the request layer against the demo back-end (done before each test). */
  initApi(): Promise<void>;
}

/** Answer text of a successful envelope around raw data text. */
export const okAnswer = (data: string) => `{"code":0,"message":"success","data":${data}}`;

/**
 * Registers its hooks where it is called, so it belongs at the top level of a test file or in a
 * describe, not inside a test. One server serves all tests in that scope, with its state reset
 * before each.
 */
export function setUpDemoApi(): DemoApi {
  const token = 'basic-test-token';
  let server: ServerType;
  let host = '';
  let detach: (() => void)[] = [];
  const api: DemoApi = {
    demo: createDemoApp({ smsCode: '2468' }),
    toasts: [],
    async fault(fault) {
      await fetch(new URL('/__control/fault', host), { method: 'POST', body: JSON.stringify(fault) });
    },
    async sent(path) {
      // The path is encoded because it travels as a query value, slashes included.
      const res = await fetch(new URL(`/__control/requests?path=${encodeURIComponent(path)}`, host));
      return (await res.json()) as RecordedRequest[];
    },
    // With no recorded request this gives an empty object, so the caller's comparison fails
    // instead of the parsing.
    bodyOf: (request) => JSON.parse(request?.raw ?? '{}') as Record<string, unknown>,
    initApi: () =>
      ApiService.init({
        apiHost: host,
        probeUrl: `${host}probe`,
        transport: new FetchTransport(),
        facts: {
          platform: () => 'web',
          // Device facts are refused on purpose: initialisation has to get through without them.
          device: () => Promise.reject(new Error('none')),
          deviceId: () => Promise.reject(new Error('none')),
          app: async () => ({ version: '1.0.0', build: '1' }),
        },
        localProxy: { getProxySettings: async () => null },
      }),
  };

  beforeAll(async () => {
    server = await new Promise<ServerType>((resolve) => {
      // Port 0 lets the system pick a free port, so test files running side by side do not
      // collide. The callback runs once the server is listening.
      const s = serve({ fetch: api.demo.app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(s));
    });
    const address = server.address();
    // Narrows the type: only a TCP address object carries a port.
    if (address === null || typeof address === 'string') throw new Error('no port');
    host = `http://127.0.0.1:${address.port}/`;
  });

  afterAll(async () => {
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  beforeEach(async () => {
    await fetch(new URL('/__control/reset', host), { method: 'POST' });
    const s = school(api.demo.ctx);
    // Added after the reset, this ties the token to the first seeded teacher.
    s.sessions.set(token, s.teachers[0]!.userCode);
    for (const level of ['e', 'd', 'v', 'i'] as const) vi.spyOn(logger, level).mockImplementation(() => {});
    ApiService.resetForTest();
    AppStorage.resetForTest();
    // Storage is ready before the request layer starts, and the token is set only after init.
    await AppStorage.init({ preferences: new MemoryPreferenceBackend(), secrets: new MemorySecretStore() });
    await api.initApi();
    ApiService.setUserToken(token);
    // Emptied in place, so references to the array stay valid.
    api.toasts.length = 0;
    // Subscribers may run more than once for the same toast. Tracking ids records it once, while
    // two toasts with equal text still count as two.
    const seen = new Set<number>();
    detach = [
      HUDToast.attachHost(),
      HUDToast.subscribe(() => {
        const entry = HUDToast.current;
        if (entry && !seen.has(entry.id)) {
          seen.add(entry.id);
          api.toasts.push(entry.message);
        }
      }),
    ];
  });

  afterEach(() => {
    // Clears a toast still showing, so it cannot be picked up by the next test.
    HUDToast.dismiss();
    for (const d of detach) d();
    vi.restoreAllMocks();
  });

  return api;
}
