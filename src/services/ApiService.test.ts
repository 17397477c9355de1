/*
 * Exercises the request layer against a demo server or a scripted transport, and checks what the
 * caller receives, which toasts appear and what reaches the log and the listeners. A typical test
 * calls `ApiService.init` with `deps(...)`, registers a fault for `/demo/echo` and then sends
 * through `echo`. A fault is spent by one request, so a second `echo` in the same test gets the
 * normal answer, which returns the body and headers that were sent. The order matters: the fault
 * must be in place before the request goes out, and `init` must have been started.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { isJsonMap, toJsonText, type JsonMap } from '@/common/extension/json';
import type { PlatformFacts } from '@/common/http/CommonParamsInterceptor';
import { CapacitorHttpTransport } from '@/common/http/CapacitorHttpTransport';
import { FetchTransport } from '@/common/http/FetchTransport';
import { HttpError } from '@/common/http/HttpError';
import type { HttpTransport } from '@/common/http/HttpTransport';
import { logger } from '@/common/log/logger';
import { HUDToast } from '@/common/widgets/HUDToast';
import { setUpDemoApi } from '@/testing/demoApi';
import { startDemoServer } from '@/testing/demoServer';
import { ApiEvents, type ApiEvent } from './ApiEvents';
import { ApiService, expectMap, ProgrammingError, type ApiServiceDeps } from './ApiService';
import { BizException } from './BizException';
import { InvalidDataException } from './InvalidDataException';

// Each test builds the request layer itself, signed out.
const server = setUpDemoApi({ initApi: false, signedIn: false });
/**
 * Read once at load, so the demo set-up has to fill and empty this same array; a replaced array
 * would leave the tests looking at the old one.
 */
const toasts = server.shown;
const errorLog: string[] = [];

/**
 * The device lookups reject, so a test using these facts passes only if `init` gets by without
 * them.
 */
const webFacts: PlatformFacts = {
  platform: () => 'web',
  device: () => Promise.reject(new Error('no device facts in the browser')),
  deviceId: () => Promise.reject(new Error('no device id in the browser')),
  app: async () => ({ version: '1.2.0', build: '36' }),
};

/**
 * Every field has a different value, so the test of the common parameters can tell which one
 * landed where.
 */
const androidFacts: PlatformFacts = {
  platform: () => 'android',
  device: async () => ({ manufacturer: 'Xiaomi', model: 'M2012K11AC', osVersion: '13' }),
  deviceId: async () => 'TKQ1.220829.002',
  app: async () => ({ version: '1.2.0', build: '36' }),
};

/**
 * Spreads `over` last, so a test replaces single entries and keeps the rest. The 300 ms time-outs
 * are well below the 1,000 ms delays used in the faults, which lets time-out tests end quickly.
 */
function deps(over: Partial<ApiServiceDeps> = {}): Partial<ApiServiceDeps> {
  return {
    apiHost: server.host,
    probeUrl: `${server.host}run-teacher-client/demo/probe`,
    transport: new FetchTransport(),
    facts: webFacts,
    localProxy: { getProxySettings: async () => null },
    connectTimeoutMs: 300,
    receiveTimeoutMs: 300,
    // A fixed clock lets the `timestamp` parameter be compared exactly.
    now: () => 1_700_000_000_000,
    ...over,
  };
}

/**
 * Without an argument `undefined` is passed on, so the default body of `post` applies. The cast
 * checks nothing: under a fault the result has whatever shape the fault's `data` has, for example
 * `[1,2]`.
 */
async function echo(body?: JsonMap): Promise<{ body: JsonMap; headers: Record<string, string> }> {
  return (await ApiService.post('/demo/echo', body)) as { body: JsonMap; headers: Record<string, string> };
}

function failureOf(promise: Promise<unknown>): Promise<unknown> {
  // Both handlers go to one `then` on purpose. A throw in the first is not caught by the second,
  // so an unexpected success fails the test instead of being returned as the failure.
  return promise.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (e: unknown) => e,
  );
}

beforeEach(() => {
  errorLog.length = 0;
  // Keeps the first argument only, so expected lines hold the message without the error and stack
  // passed along with it.
  vi.spyOn(logger, 'e').mockImplementation((m) => void errorLog.push(String(m)));
});

describe('answer envelope over a real connection', () => {
  // Columns are the test name, the raw answer and the expected data as JSON text. Missing and null
  // data both become `{}`. The id is 2^53 + 1, which a JavaScript number would round to
  // 9007199254740992, and a plain number would print 12.0 as 12.
  const successes: Array<[string, string, string]> = [
    ['no data', '{"code":0}', '{}'],
    ['null data', '{"code":0,"data":null}', '{}'],
    ['a list', '{"code":0,"data":[1,2]}', '[1,2]'],
    [
      'a 64-bit id and a real kept exactly',
      '{"code":0,"data":{"id":9007199254740993,"pace":12.0}}',
      '{"id":9007199254740993,"pace":12.0}',
    ],
  ];
  it.each(successes)('%s', async (_name, body, data) => {
    await ApiService.init(deps());
    await server.fault({ path: '/demo/echo', body });
    // Compared as text, because parsing the expected value into numbers would round the very
    // digits under test.
    expect(toJsonText(await echo())).toBe(data);
    expect(toasts).toEqual([]);
  });

  it('an answer nested 3,000 deep is logged in short and still answered', async () => {
    const lines: string[] = [];
    vi.spyOn(logger, 'v').mockImplementation((m) => void lines.push(String(m)));
    expect(logger.isEnabled('verbose')).toBe(true);
    await ApiService.init(deps());
    const depth = 3000;
    // Opens 3,000 objects under `a`, puts a `token` in the innermost one and closes them again.
    // Code that recurses once per level risks overflowing the stack here.
    await server.fault({
      path: '/demo/echo',
      body: `{"code":0,"data":${'{"a":'.repeat(depth)}{"token":"t"}${'}'.repeat(depth)}}`,
    });
    const data = (await echo()) as unknown as JsonMap;
    expect(isJsonMap(data.a)).toBe(true);
    expect(toasts).toEqual([]);
    // Proves that the answer was logged at all; without it the next check would also hold for an
    // empty log.
    expect(lines.some((l) => l.startsWith('响应: '))).toBe(true);
    expect(lines.join('\n')).not.toContain('"token":"t"');
  });

  // The code must be an integer as written: `0.0` is refused although it equals 0 as a number, so
  // the difference has to survive parsing.
  const invalid: Array<[string, string]> = [
    ['code as text', '{"code":"0","data":{}}'],
    ['code as a real', '{"code":0.0,"data":{}}'],
    ['no code', '{"message":"ok","data":{}}'],
    ['null code', '{"code":null}'],
    ['a JSON array', '[{"code":0}]'],
    ['plain text', 'hello'],
    ['an empty body', ''],
    ['an HTML page with status 200', '<html><body>维护中</body></html>'],
  ];
  it.each(invalid)('%s shows "无效的响应" once and rethrows', async (_name, body) => {
    await ApiService.init(deps());
    await server.fault({ path: '/demo/echo', body });
    const error = await failureOf(echo());
    expect(error).toBeInstanceOf(InvalidDataException);
    // `String` gives the bare text, without the `Error: ` prefix a plain `Error` would show.
    expect(String(error)).toBe('无效的响应');
    expect(toasts.map((t) => [t.kind, t.message])).toEqual([['error', '无效的响应']]);
    // the app stays usable
    await expect(echo()).resolves.toHaveProperty('body');
  });

  // Columns are the test name, the answer, the code and the text shown. With a missing or null
  // message the text is built from the code, so 1001 gives `未知错误(1001)`.
  const refusals: Array<[string, string, number, string]> = [
    ['without a message', '{"code":1001}', 1001, '未知错误(1001)'],
    ['with a null message', '{"code":1001,"message":null}', 1001, '未知错误(1001)'],
    ['with its message', '{"code":2001,"message":"课程不存在"}', 2001, '课程不存在'],
  ];
  it.each(refusals)('a refusal %s', async (_name, body, code, message) => {
    await ApiService.init(deps());
    await server.fault({ path: '/demo/echo', body });
    const error = await failureOf(echo());
    expect(error).toBeInstanceOf(BizException);
    expect(error).toMatchObject({ code, message });
    expect(toasts.map((t) => t.message)).toEqual([message]);
  });
});

describe('the device transport', () => {
  // Stands for data some other parser has already read: 1234567890123456789 lies above 2^53 - 1
  // and, as a number, prints as 1234567890123456800. The lost digits cannot be recovered, so the
  // whole answer has to be refused.
  const rounded = { code: 0, data: { studentCode: 1234567890123456800, name: '李雷' } };

  it('an answer whose integer came back rounded is invalid, never used', async () => {
    // Answers with `data` already parsed into an object, where the plugin in the next test hands
    // over the body as `text`.
    const stock = async () => ({
      status: 200,
      headers: { 'content-type': 'application/json' },
      data: rounded,
      url: '',
    });
    await ApiService.init(deps({ transport: new CapacitorHttpTransport(null, stock) }));
    const error = await failureOf(echo());
    expect(error).toBeInstanceOf(InvalidDataException);
    expect(toasts.map((t) => t.message)).toEqual(['无效的响应']);
  });

  it('with the app’s own plugin the id arrives with every digit', async () => {
    // The body arrives as unparsed text, so the digits are still there when the request layer
    // reads it.
    const raw = {
      request: async () => ({
        status: 200,
        headers: { 'content-type': 'application/json' },
        text: '{"code":0,"data":{"studentCode":1234567890123456789}}',
      }),
    };
    await ApiService.init(deps({ transport: new CapacitorHttpTransport(raw) }));
    expect(toJsonText(await echo())).toBe('{"studentCode":1234567890123456789}');
    expect(toasts).toEqual([]);
  });
});

describe('transport failures over a real connection', () => {
  // The third row starts the answer in time and then holds back its body, so the receive limit has
  // to cover reading the body as well as waiting for the headers.
  it.each([
    ['status 500 with an HTML page', { status: 500 }, 'badResponse', '网络错误\n请检查网络或稍后再试'],
    ['no answer within the receive time-out', { delayMs: 1_000 }, 'receiveTimeout', '网络连接超时'],
    [
      'a body that stalls past the receive time-out',
      { bodyDelayMs: 1_000 },
      'receiveTimeout',
      '网络连接超时',
    ],
  ] as const)('%s', async (_name, fault, kind, message) => {
    await ApiService.init(deps());
    await server.fault({ path: '/demo/echo', ...fault });
    const started = Date.now();
    const error = await failureOf(echo());
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).kind).toBe(kind);
    // 900 ms is less than the 1,000 ms delay, so passing means the 300 ms limit ended the request
    // and not the late answer.
    if (kind !== 'badResponse') expect(Date.now() - started).toBeLessThan(900);
    expect(toasts.map((t) => t.message)).toEqual([message]);
    await expect(echo()).resolves.toHaveProperty('body');
  });

  it('a server slower than the connect time-out but within the receive time-out is waited for', async () => {
    // The answer takes 600 ms, past the 100 ms connect limit but within the 5,000 ms receive
    // limit. A connect timer left running while the server works would fail this test.
    await ApiService.init(deps({ connectTimeoutMs: 100, receiveTimeoutMs: 5_000 }));
    await server.fault({ path: '/demo/echo', delayMs: 600 });
    await expect(echo()).resolves.toHaveProperty('body');
    expect(toasts).toEqual([]);
  });

  it('a refused connection names the underlying error', async () => {
    // Starting a second server and closing it again yields an address where nothing listens any
    // more, so the connection is refused.
    const closed = await startDemoServer();
    const host = closed.host;
    await closed.close();
    await ApiService.init(deps({ apiHost: host, probeUrl: `${host}probe` }));
    const error = await failureOf(echo());
    expect((error as HttpError).kind).toBe('other');
    // `fetch` rejects with a `TypeError` when it cannot connect; the toast names that cause and
    // not the `HttpError` around it.
    expect(toasts.map((t) => t.message)).toEqual(['网络错误(TypeError)']);
  });

  it('a cancelled request shows nothing, and the page still removes its own progress', async () => {
    await ApiService.init(deps({ connectTimeoutMs: 5_000 }));
    await server.fault({ path: '/demo/echo', delayMs: 1_000 });
    const controller = new AbortController();
    const hud = HUDToast.showProgress('正在处理');
    // 50 ms comes before both the 300 ms receive limit and the 1,000 ms delay, so the abort is
    // what ends the request.
    setTimeout(() => controller.abort(), 50);
    const error = await failureOf(ApiService.post('/demo/echo', {}, { signal: controller.signal }));
    hud.dismiss();
    expect((error as HttpError).kind).toBe('cancelled');
    // The one entry is the progress the test opened itself; a cancel adds no error toast.
    expect(toasts.map((t) => t.kind)).toEqual(['progress']);
    expect(HUDToast.current).toBeNull();
  });

  it("dismissing a page's progress keeps the request layer's error toast", async () => {
    await ApiService.init(deps());
    await server.fault({ path: '/demo/echo', status: 500 });
    const hud = HUDToast.showProgress('保存中...');
    await failureOf(echo());
    // The error toast has replaced the progress by now, so `dismiss` may remove only the toast it
    // was returned for.
    hud.dismiss();
    expect(HUDToast.current?.message).toBe('网络错误\n请检查网络或稍后再试');
  });
});

it.each([
  ['a time-out', { delayMs: 1_000 }, '网络请求错误 receiveTimeout'],
  ['a refusal', { body: '{"code":2001,"message":"课程不存在"}' }, '课程不存在 POST /demo/echo'],
  ['an invalid answer', { body: '[]' }, '无效的响应 POST /demo/echo'],
])('the error log of %s names what failed', async (_name, fault, line) => {
  await ApiService.init(deps());
  await server.fault({ path: '/demo/echo', ...fault });
  await failureOf(echo());
  // Comparing the whole list also proves that one failure writes one line.
  expect(errorLog).toEqual([line]);
});

describe('failure kinds the server cannot produce', () => {
  // Rejects each send with the given error object, so the layer's handling is tested without a
  // connection.
  function scripted(error: unknown): HttpTransport {
    return { send: () => Promise.reject(error) };
  }
  // An empty list means that the user sees nothing. A bare `TypeError` counts as a programming
  // error and stays silent, while a `RangeError` wrapped in an `HttpError` of kind `other` is
  // shown by name.
  it.each([
    ['send time-out', new HttpError('sendTimeout', 't'), ['网络连接超时'], HttpError],
    ['bad response without a response', new HttpError('badResponse', 'x'), [], HttpError],
    [
      'other with a RangeError',
      new HttpError('other', 'x', undefined, new RangeError('r')),
      ['网络错误(RangeError)'],
      HttpError,
    ],
    ['any other exception', new Error('boom'), ['网络请求错误'], Error],
    ['a programming error', new TypeError('x is not a function'), [], TypeError],
  ] as const)('%s', async (_name, error, shown, type) => {
    await ApiService.init(deps({ transport: scripted(error) }));
    const caught = await echo().catch((e: unknown) => e);
    expect(caught).toBeInstanceOf(type);
    expect(toasts.map((t) => t.message)).toEqual(shown);
    // `failureShown` has to agree with the toasts, so a caller can tell a failure the user has
    // seen from a silent one.
    expect(ApiService.failureShown(caught)).toBe(shown.length > 0);
  });

  // With no `init` started the request is rejected; once one is under way, a request waits for it,
  // as the `init` tests below show.
  it('a request before init is a programming error, shown to nobody', async () => {
    await expect(echo()).rejects.toBeInstanceOf(ProgrammingError);
    expect(toasts).toEqual([]);
  });
});

describe('what is sent', () => {
  it('a post with the default body carries exactly the common parameters and the time stamp', async () => {
    await ApiService.init(deps({ facts: androidFacts }));
    const { body, headers } = await echo();
    // `toEqual` also fails on an extra key, so a new common parameter has to be added here.
    expect(body).toEqual({
      systemVersion: '13',
      modelName: 'Xiaomi|M2012K11AC',
      platform: '2',
      deviceId: 'TKQ1.220829.002',
      buildVersion: '36',
      appVersion: '1.2.0',
      timestamp: '1700000000000',
    });
    expect(headers).toMatchObject({ accept: '*/*', 'content-type': 'application/json', e: '0' });
    expect(headers.authorization).toBeUndefined();
  });

  it('a body key named like a common parameter is overwritten by it', async () => {
    await ApiService.init(deps({ facts: androidFacts }));
    const { body } = await echo({ platform: '9', courseId: 12n });
    expect(body.platform).toBe('2');
    // The text has no quotes around it, so the bigint travelled as a JSON number and not as a
    // string.
    expect(toJsonText(body.courseId)).toBe('12');
  });

  it('a GET carries its query and no body, hence no common parameters', async () => {
    await ApiService.init(deps({ facts: androidFacts }));
    const data = (await ApiService.get('/demo/echo', {
      studentCode: 'S 01&x',
      semester: 3n,
      skip: null,
    })) as JsonMap;
    // The null entry is left out and `3n` becomes the text `3`. The space and `&` in the code must
    // be escaped, or `&x` would be read as another parameter.
    expect(data.query).toEqual({ studentCode: 'S 01&x', semester: '3' });
    const [sent] = await server.requests('/demo/echo');
    expect(sent).toMatchObject({ method: 'GET', raw: '' });
    expect(sent?.headers['content-length']).toBeUndefined();
  });

  it('an upload sends the multipart form with its own content type and no common parameters', async () => {
    await ApiService.init(deps({ facts: androidFacts }));
    const form = new FormData();
    form.append('file', new Blob(['png-bytes'], { type: 'image/png' }), 'photo.png');
    const data = (await ApiService.upload('/demo/echo', form)) as { headers: Record<string, string> };
    // The boundary is generated along with the form's body, so a content type set by hand would
    // leave the server unable to split the parts.
    expect(data.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const [sent] = await server.requests('/demo/echo');
    // The list of parts names `file` alone, which shows that no common parameter was added to the
    // form.
    expect(sent?.raw).toBe('[multipart: file]');
  });

  it('the token header carries the bare token and goes away with none', async () => {
    await ApiService.init(deps());
    ApiService.setUserToken('tok-123');
    // The header holds the token as it is, with no scheme such as `Bearer` before it.
    expect((await echo()).headers.authorization).toBe('tok-123');
    ApiService.setUserToken(null);
    expect((await echo()).headers.authorization).toBeUndefined();
  });

  it('the token never goes to the probe or to an absolute address', async () => {
    // Set before `init` on purpose: the last line of the test expects the token to have survived
    // it.
    ApiService.setUserToken('tok-123');
    await ApiService.init(deps());
    ApiService.checkInternetAvailable();
    // This reaches the same server and path as the relative form, so it is the absolute address,
    // not a foreign host, that keeps the token back.
    const absolute = (await ApiService.get(`${server.host}run-teacher-client/demo/echo`)) as JsonMap;
    expect((absolute.headers as JsonMap).authorization).toBeUndefined();
    // The probes are not awaited by the caller, hence the polling. Two are expected for `init` and
    // the explicit check taken together.
    await vi.waitFor(async () => expect(await server.requests('/demo/probe')).toHaveLength(2));
    for (const probe of await server.requests('/demo/probe')) {
      expect(probe.method).toBe('GET');
      expect(probe.headers.authorization).toBeUndefined();
    }
    // Confirms that the token was set all along, so its absence above was a choice and not a lost
    // value.
    expect((await echo()).headers.authorization).toBe('tok-123');
  });

  it('the log masks "authCode" and "token" at any depth but keeps the phone number', async () => {
    const lines: string[] = [];
    vi.spyOn(logger, 'v').mockImplementation((m) => void lines.push(String(m)));
    await ApiService.init(deps());
    // `authCode` sits at the top and `token` one level down, while `tokens` differs by one letter
    // and must stay readable: keys are matched whole. As the server echoes the body, the answer
    // line holds the same values and needs the same masking.
    await echo({
      phone: '13800000000',
      authCode: '975310',
      profile: { tokens: 1, token: 'secret-token-xyz' },
    });
    const request = lines.find((l) => l.startsWith('请求: '));
    const answer = lines.find((l) => l.startsWith('响应: '));
    expect(request).toMatch(/^请求: POST \/demo\/echo null \{/);
    for (const line of [request, answer]) {
      expect(line).toContain('13800000000');
      expect(line).not.toContain('975310');
      expect(line).not.toContain('secret-token-xyz');
      expect(line).toContain('"tokens":1');
    }
  });
});

describe('init', () => {
  it('runs once, and a request started meanwhile waits for it', async () => {
    const device = vi.fn(androidFacts.device);
    const facts = { ...androidFacts, device };
    const first = ApiService.init(deps({ facts }));
    const second = ApiService.init(deps({ facts }));
    // Sent before `init` has finished; the platform `2` in its body shows that it waited for the
    // device facts.
    const early = echo();
    // The very same promise is returned, so the second call starts no work of its own; the count
    // of device lookups below confirms it.
    expect(second).toBe(first);
    expect((await early).body.platform).toBe('2');
    expect(device).toHaveBeenCalledTimes(1);
    await expect(ApiService.ready).resolves.toBeUndefined();
  });

  it('ready waits for an init that starts later', async () => {
    let settled = false;
    const ready = ApiService.ready.then(() => (settled = true));
    // Gives a promise that resolves too early 20 ms to show itself before the flag is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(settled).toBe(false);
    await ApiService.init(deps());
    await ready;
    expect(settled).toBe(true);
  });

  it('builds on the system proxy unless it is the phone itself', async () => {
    const routed: string[] = [];
    const transport = new FetchTransport();
    // Overrides `useProxy` on this one instance, so the proxy is recorded and not applied, and
    // requests would still go out directly.
    Object.assign(transport, { useProxy: (p: string) => routed.push(p) });
    const { ProxySetting } = await import('@/local_proxy/LocalProxy');
    await ApiService.init(
      deps({ transport, localProxy: { getProxySettings: async () => new ProxySetting('10.0.0.2', '8888') } }),
    );
    expect(routed).toEqual(['PROXY 10.0.0.2:8888']);
  });
});

describe('decoding through the request layer', () => {
  it('a decoder failure on a successful answer shows "无效的响应" once and rethrows', async () => {
    await ApiService.init(deps());
    await server.fault({ path: '/demo/echo', body: '{"code":0,"data":[1]}' });
    const error = await failureOf(
      ApiService.postDecoded('/demo/echo', {}, (d) => {
        const map = expectMap(d);
        return map;
      }),
    );
    expect(error).toBeInstanceOf(InvalidDataException);
    expect(toasts.map((t) => t.message)).toEqual(['无效的响应']);
    // The answer depends on the error object itself: the one that was rethrown counts as shown,
    // while a new `InvalidDataException` of the same class does not.
    expect(ApiService.failureShown(error)).toBe(true);
    expect(ApiService.failureShown(new InvalidDataException())).toBe(false);
  });

  it('a refusal is shown once, the decoder never runs', async () => {
    await ApiService.init(deps());
    await server.fault({ path: '/demo/echo', body: '{"code":2001,"message":"没有权限"}' });
    const decode = vi.fn();
    await expect(ApiService.getDecoded('/demo/echo', null, decode)).rejects.toBeInstanceOf(BizException);
    // The refusal is settled before decoding, so a decoder may rely on being given the data of a
    // success.
    expect(decode).not.toHaveBeenCalled();
    expect(toasts.map((t) => t.message)).toEqual(['没有权限']);
  });

  it('decodes the data of a success', async () => {
    await ApiService.init(deps());
    // The outer `expectMap` runs on the echoed data and the inner result is its `query`, so both
    // levels are checked before use.
    const query = await ApiService.getDecoded('/demo/echo', { a: '1' }, (d) => expectMap(expectMap(d).query));
    expect(isJsonMap(query) && query.a).toBe('1');
  });
});

describe('what the request layer tells the shell', () => {
  function listen(): ApiEvent[] {
    const events: ApiEvent[] = [];
    const stop = ApiEvents.listen((e) => void events.push(e));
    // Listeners live in a set shared by the whole module. Removing this one even when the test
    // fails keeps later events out of its list.
    onTestFinished(stop);
    return events;
  }

  it.each([1301, 1503, 1504])(
    'a refusal with code %i is the end of the session the request went with',
    async (code) => {
      await ApiService.init(deps());
      ApiService.setUserToken('tok-1');
      const events = listen();
      await server.fault({ path: '/demo/echo', body: `{"code":${code},"message":"登录已失效"}` });
      await expect(echo()).rejects.toMatchObject({ code });
      // The full list is compared, so the session event must come in place of an `error` event and
      // not beside it.
      expect(events).toEqual([{ kind: 'sessionEnded', code, message: '登录已失效', session: 'current' }]);
    },
  );

  it('another refusal is an error only', async () => {
    await ApiService.init(deps());
    ApiService.setUserToken('tok-1');
    const events = listen();
    // 1502 lies right next to 1503, so this would catch sign-out codes being tested as a range.
    await server.fault({ path: '/demo/echo', body: '{"code":1502,"message":"登录已失效"}' });
    await expect(echo()).rejects.toMatchObject({ code: 1502 });
    expect(events).toEqual([{ kind: 'error', message: '登录已失效' }]);
  });

  it('says whether the request went without a sign-in, or with one that has ended since', async () => {
    await ApiService.init(deps());
    const events = listen();
    await server.fault({ path: '/demo/echo', body: '{"code":1301,"message":"请先登录"}' });
    await expect(echo()).rejects.toMatchObject({ code: 1301 });
    ApiService.setUserToken('tok-1');
    // The 100 ms delay leaves time to change the token while the request is under way, and stays
    // below the 300 ms receive limit.
    await server.fault({ path: '/demo/echo', body: '{"code":1301,"message":"登录已失效"}', delayMs: 100 });
    const late = echo();
    // Waits until the server has the second request; changing the token sooner could alter what
    // that request is sent with.
    await vi.waitFor(async () => expect(await server.requests('/demo/echo')).toHaveLength(2));
    // Signed out and in again while it was under way.
    ApiService.setUserToken(null);
    // The text is the same as before, yet the old request must report `ended`. Comparing token
    // strings would wrongly call it `current`, so each sign-in has to be told apart.
    ApiService.setUserToken('tok-1');
    await expect(late).rejects.toMatchObject({ code: 1301 });
    expect(events.map((e) => e.kind === 'sessionEnded' && e.session)).toEqual(['none', 'ended']);
  });

  it('a listener that throws is logged and the caller still gets its own failure', async () => {
    await ApiService.init(deps());
    const stop = ApiEvents.listen(() => {
      throw new RangeError('broken listener');
    });
    onTestFinished(stop);
    await server.fault({ path: '/demo/echo', body: '[]' });
    await expect(echo()).rejects.toBeInstanceOf(InvalidDataException);
    expect(toasts.map((t) => t.message)).toEqual(['无效的响应']);
    // The order shows that listeners run before the failure itself is logged. The toast checked
    // above also shows that one broken listener does not stop the others.
    expect(errorLog).toEqual(['ApiEvents.error', '无效的响应 POST /demo/echo']);
  });
});
