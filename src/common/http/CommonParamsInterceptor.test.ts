/*
 * Checks how the device and app facts become the six common parameters and how these are stamped
 * onto outgoing requests. Fake facts take the place of the Capacitor plugins, so platform, maker,
 * model and build can vary by row. The first tests cover the build number alone, the next run
 * initCommonParams and read the stored result, and the last set commonParams directly and call
 * onRequest with a fixed clock.
 */
import { describe, expect, it } from 'vitest';
import { buildVersionOf, CommonParamsInterceptor, type PlatformFacts } from './CommonParamsInterceptor';
import type { HttpRequest } from './Http';

describe('buildVersionOf', () => {
  // The text must be an integer in full, so "36a" and "1.0" fall back to "1" instead of being cut
  // to their leading digits. BigInt drops the zero of "036" and keeps 2147483648, one above the
  // signed 32-bit maximum.
  it.each([
    ['36', '36'],
    ['036', '36'],
    ['36a', '1'],
    ['', '1'],
    ['1.0', '1'],
    ['2147483648', '2147483648'],
  ])('%s → %s', (build, text) => {
    expect(buildVersionOf(build)).toBe(text);
  });
});

/**
 * Each read is caught on its own, so a rejection leaves only its own values empty; an absent build
 * still becomes "1".
 */
const fail = () => Promise.reject(new Error('not delivered'));

describe('initCommonParams', () => {
  it.each<[string, PlatformFacts, Record<string, string>]>([
    [
      'Android',
      {
        platform: () => 'android',
        device: async () => ({ manufacturer: 'HUAWEI', model: 'NOH-AN00', osVersion: '12' }),
        deviceId: async () => 'HUAWEINOH-AN00',
        app: async () => ({ version: '1.2.0', build: '36' }),
      },
      {
        systemVersion: '12',
        modelName: 'HUAWEI|NOH-AN00',
        platform: '2',
        deviceId: 'HUAWEINOH-AN00',
        buildVersion: '36',
        appVersion: '1.2.0',
      },
    ],
    [
      'iOS',
      {
        platform: () => 'ios',
        device: async () => ({ manufacturer: 'Apple', model: 'iPhone', osVersion: '16.4' }),
        deviceId: async () => 'A1B2-C3',
        app: async () => ({ version: '1.2.0', build: '36a' }),
      },
      {
        systemVersion: '16.4',
        modelName: 'iPhone',
        platform: '1',
        deviceId: 'A1B2-C3',
        buildVersion: '1',
        appVersion: '1.2.0',
      },
    ],
    [
      'iOS without a vendor id and facts that fail',
      { platform: () => 'ios', device: fail, deviceId: fail, app: fail },
      { systemVersion: '', modelName: '', platform: '1', deviceId: '', buildVersion: '1', appVersion: '' },
    ],
    [
      'the browser reads no device fact',
      {
        platform: () => 'web',
        device: fail,
        deviceId: fail,
        app: async () => ({ version: '1.0.0', build: '7' }),
      },
      {
        systemVersion: '',
        modelName: '',
        platform: '',
        deviceId: '',
        buildVersion: '7',
        appVersion: '1.0.0',
      },
    ],
  ])('%s', async (_name, facts, params) => {
    const interceptor = new CommonParamsInterceptor(facts);
    await interceptor.initCommonParams();
    expect(interceptor.commonParams).toEqual(params);
  });
});

describe('onRequest', () => {
  // The facts are not read here, because initCommonParams is not called; only the clock matters.
  const interceptor = new CommonParamsInterceptor(undefined, () => 1_700_000_000_123);
  interceptor.commonParams = {
    systemVersion: '13',
    modelName: 'a|b',
    platform: '2',
    deviceId: 'd',
    buildVersion: '36',
    appVersion: '1.2.0',
  };
  const request = (method: 'GET' | 'POST', body: HttpRequest['body']): HttpRequest => ({
    method,
    path: '/x',
    headers: {},
    body,
    query: undefined,
  });
  // The stamp is spread after the caller's body, so platform "9" ends as "2" while pageNum
  // survives. The time is sent as text, like the other values.
  const stamped = { ...interceptor.commonParams, timestamp: '1700000000123' };
  const form = new FormData();

  it.each<[string, HttpRequest, HttpRequest['body']]>([
    ['an empty post gets exactly the six and the time stamp', request('POST', {}), stamped],
    [
      'a body key of the same name loses',
      request('POST', { platform: '9', pageNum: 1 }),
      { pageNum: 1, ...stamped },
    ],
    ['a GET goes on unchanged', request('GET', undefined), undefined],
    ['a multipart form goes on unchanged', request('POST', form), form],
  ])('%s', (_name, req, body) => {
    expect(interceptor.onRequest(req).body).toEqual(body);
  });
});
