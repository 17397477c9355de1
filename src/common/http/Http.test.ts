/*
 * Checks how request URLs are put together and when a system proxy is adopted. The URL helpers are
 * pure and run on tables of input and result. For setupProxy, a fake platform supplies the
 * setting, a fake transport records the route it is given, and a spy on the logger collects the
 * messages.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/common/log/logger';
import { ProxySetting, type LocalProxyPlatform } from '@/local_proxy/LocalProxy';
import { Http, resolveUrl, withQuery } from './Http';
import type { HttpResponse, HttpTransport, TransportRequest } from './HttpTransport';

describe('resolveUrl', () => {
  // Runs of slashes shrink to one only after "://", in the base as well as in the path. An
  // absolute path is returned as it is, double slash included, and its scheme matches in either
  // case.
  it.each([
    [
      'http://h:1/run-teacher-client/',
      '/account/phoneLogin',
      'http://h:1/run-teacher-client/account/phoneLogin',
    ],
    [
      'https://api.example.cn/run-teacher-client/',
      'student/details',
      'https://api.example.cn/run-teacher-client/student/details',
    ],
    [
      'https://api.example.cn//run-teacher-client/',
      '//a///b',
      'https://api.example.cn/run-teacher-client/a/b',
    ],
    [
      'https://api.example.cn/run-teacher-client/',
      'https://probe.example.cn//x',
      'https://probe.example.cn//x',
    ],
    ['https://api.example.cn/run-teacher-client/', 'HTTP://other/x', 'HTTP://other/x'],
  ])('%s + %s', (base, path, url) => {
    expect(resolveUrl(base, path)).toBe(url);
  });
});

describe('withQuery', () => {
  // The id is 2^53 + 1, which a plain number cannot hold; as a bigint it keeps its last digit.
  // Null drops its key, an array repeats it, and an empty map adds no question mark.
  it.each([
    [undefined, 'u'],
    [{}, 'u'],
    [{ a: '1 2', b: '中' }, 'u?a=1+2&b=%E4%B8%AD'],
    [{ id: 9007199254740993n, on: true, none: null }, 'u?id=9007199254740993&on=true'],
    [{ ids: ['1', '2'] }, 'u?ids=1&ids=2'],
  ])('%o', (query, url) => {
    expect(withQuery('u', query)).toBe(url);
  });
});

describe('setupProxy', () => {
  // An Error makes the lookup reject, and null stands for no proxy set.
  function build(answer: ProxySetting | null | Error) {
    const routed: string[] = [];
    const transport: HttpTransport & { sent: TransportRequest[] } = {
      sent: [],
      async send(request): Promise<HttpResponse> {
        this.sent.push(request);
        return { status: 200, headers: {}, text: '' };
      },
      useProxy: (proxy) => void routed.push(proxy),
    };
    const proxy: LocalProxyPlatform = {
      getProxySettings: () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)),
    };
    const http = new Http('http://h/', { connectTimeoutMs: 1, receiveTimeoutMs: 1, headers: {} }, transport);
    return { http, proxy, routed };
  }

  it.each([
    [
      'a proxy elsewhere is used for every connection',
      new ProxySetting('10.0.0.2', '8888'),
      ['PROXY 10.0.0.2:8888'],
      ['系统设置了代理: 10.0.0.2:8888', '使用代理: 10.0.0.2:8888'],
    ],
    [
      'a proxy on the phone itself is not',
      new ProxySetting('127.0.0.1', '8888'),
      [],
      ['系统设置了代理: 127.0.0.1:8888'],
    ],
    ['no proxy', null, [], []],
    ['a failing channel means no proxy', new Error('channel down'), [], []],
  ])('%s', async (_name, answer, routedTo, logged) => {
    const lines: string[] = [];
    vi.spyOn(logger, 'v').mockImplementation((m) => void lines.push(String(m)));
    const { http, proxy, routed } = build(answer);
    await http.setupProxy(proxy);
    expect(routed).toEqual(routedTo);
    expect(http.proxy).toBe(routedTo[0] ?? null);
    expect(lines).toEqual(logged);
    vi.restoreAllMocks();
  });
});
