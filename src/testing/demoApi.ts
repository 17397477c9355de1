// Unit-test support for the request layer: the demo back-end on a loopback port (started once per file,
// reset before each test), fresh in-memory storage, the request layer pointed at the back-end with the
// shell listening to its events as in the app and, unless told otherwise, signed in as the first
// seeded teacher; and the toasts shown meanwhile.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import type { Fault, RecordedRequest } from '../../demo-server/app';
import type { DemoContext } from '../../demo-server/context';
import { school } from '../../demo-server/school';
import { AppStorage } from '@/common/app_storage/AppStorage';
import { MemoryPreferenceBackend } from '@/common/app_storage/PreferenceBackend';
import { MemorySecretStore } from '@/common/app_storage/SecretStore';
import { commonParamKeys } from '@/common/http/CommonParamsInterceptor';
import { FetchTransport } from '@/common/http/FetchTransport';
import { logger } from '@/common/log/logger';
import type { HUDEntry } from '@/common/widgets/HUDToast';
import { ApiService, type ApiServiceDeps } from '@/services/ApiService';
import { listenToApiEvents } from '@/startup/apiEventHandlers';
import { startDemoServer, type DemoServer } from './demoServer';
import { testApiDeps } from './testApiDeps';
import { setUpToastCapture } from './toasts';

export interface DemoApiOptions {
  /** Build the request layer before each test (default); tests that build it themselves say false. */
  initApi?: boolean;
  /** Start each test signed in as the first seeded teacher (default). */
  signedIn?: boolean;
  /** Parts of the request layer's set-up to replace. */
  deps?: Partial<ApiServiceDeps>;
}

export interface DemoApi {
  /** "http://127.0.0.1:PORT/" */
  readonly host: string;
  /** The back-end's state, for reading or changing the seeded school. */
  readonly ctx: DemoContext;
  /** Toasts shown since the test began. */
  readonly shown: HUDEntry[];
  /** Their texts. */
  readonly toasts: string[];
  fault(fault: Fault): Promise<void>;
  /** Requests the back-end received since the test began, of one path or all. */
  requests(path?: string): Promise<RecordedRequest[]>;
  /** The JSON body of a recorded request. */
  bodyOf(request: RecordedRequest | undefined): Record<string, unknown>;
  /**
   * The keys and values of the last body sent to that path, in the order sent, without the common
   * parameters and "timestamp".
   */
  lastSent(path: string): Promise<Array<[string, unknown]>>;
  /** The next answer of that path is a success carrying this data (raw JSON text). */
  answerNext(path: string, data: string): Promise<void>;
  /**
   * Builds the request layer against the back-end (done before each test unless `initApi` is false);
   * `over` replaces parts of its set-up for this one build.
   */
  initApi(over?: Partial<ApiServiceDeps>): Promise<void>;
}

/** Answer text of a successful envelope around raw data text. */
export const okAnswer = (data: string) => `{"code":0,"message":"success","data":${data}}`;

const token = 'demo-api-test-token';
const commonKeys = new Set<string>([...commonParamKeys, 'timestamp']);

export function setUpDemoApi(options: DemoApiOptions = {}): DemoApi {
  const { initApi = true, signedIn = true, deps } = options;
  let server: DemoServer | undefined;
  const started = (): DemoServer => {
    if (!server) throw new Error('the demo back-end starts in beforeAll');
    return server;
  };
  const capture = setUpToastCapture();

  const api: DemoApi = {
    get host() {
      return started().host;
    },
    get ctx() {
      return started().ctx;
    },
    shown: capture.shown,
    toasts: capture.texts,
    fault: (fault) => started().fault(fault),
    requests: (path) => started().requests(path),
    bodyOf: (request) => JSON.parse(request?.raw ?? '{}') as Record<string, unknown>,
    lastSent: async (path) => {
      const body = api.bodyOf((await started().requests(path)).at(-1));
      return Object.entries(body).filter(([key]) => !commonKeys.has(key));
    },
    answerNext: (path, data) => started().fault({ path, body: okAnswer(data) }),
    initApi: (over) => ApiService.init({ ...testApiDeps(api.host, new FetchTransport()), ...deps, ...over }),
  };

  beforeAll(async () => {
    server = await startDemoServer();
  });

  afterAll(async () => {
    await server?.close();
  });

  beforeEach(async () => {
    await started().reset();
    for (const level of ['e', 'd', 'v', 'i'] as const) vi.spyOn(logger, level).mockImplementation(() => {});
    listenToApiEvents();
    ApiService.resetForTest();
    AppStorage.resetForTest();
    await AppStorage.init({ preferences: new MemoryPreferenceBackend(), secrets: new MemorySecretStore() });
    if (initApi) await api.initApi();
    if (signedIn) {
      const s = school(api.ctx);
      s.sessions.set(token, s.teachers[0]!.userCode);
      ApiService.setUserToken(token);
    }
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  return api;
}
