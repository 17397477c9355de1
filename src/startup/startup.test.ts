/*
 * Runs the real start-up against a demo server, with in-memory storage and fake device facts. The
 * fakes write to one shared event list, which shows both what start-up touched and in what order,
 * while the server's own record and its echo route show what was sent. Storage, request layer,
 * server and lists are reset before each test, because start-up leaves its results in module
 * state.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStorage } from '@/common/app_storage/AppStorage';
import { MemoryPreferenceBackend } from '@/common/app_storage/PreferenceBackend';
import { MemorySecretStore } from '@/common/app_storage/SecretStore';
import type { PlatformFacts } from '@/common/http/CommonParamsInterceptor';
import { FetchTransport } from '@/common/http/FetchTransport';
import { logger } from '@/common/log/logger';
import { ApiService, ProgrammingError, type ApiServiceDeps } from '@/services/ApiService';
import { startDemoServer, type DemoServer } from '@/testing/demoServer';
import { capturedStoredUser, reloadStoredUser, runStartup } from './startup';

let server: DemoServer;
let events: string[];
let logLines: string[];

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  await server.reset();
  ApiService.resetForTest();
  AppStorage.resetForTest();
  events = [];
  logLines = [];
  vi.restoreAllMocks();
  // Must come after restoreAllMocks, which would otherwise take this spy away again. Log lines are
  // collected instead of printed.
  vi.spyOn(logger, 'v').mockImplementation((m) => void logLines.push(String(m)));
});

/**
 * Start-up options over fresh stores: the entries are raw preference text, and the token, if
 * given, goes to the secret store. Calling it reads nothing; events appear only once start-up uses
 * the fakes.
 */
function options(entries: Record<string, string>, token?: string) {
  const secrets = new MemorySecretStore();
  if (token) secrets.values.set('authToken', token);
  const facts: PlatformFacts = {
    platform: () => 'android',
    device: async () => {
      events.push('device facts');
      return { manufacturer: 'OPPO', model: 'PEEM00', osVersion: '12' };
    },
    deviceId: async () => 'id',
    app: async () => ({ version: '1.0.0', build: '1' }),
  };
  const api: Partial<ApiServiceDeps> = {
    apiHost: server.host,
    probeUrl: `${server.host}run-teacher-client/demo/probe`,
    transport: new FetchTransport(),
    facts,
    localProxy: { getProxySettings: async () => (events.push('proxy'), null) },
  };
  return {
    storage: { preferences: new MemoryPreferenceBackend(entries), secrets },
    api,
    initVersionUtils: async () => void events.push('VersionUtils.init'),
  };
}

const consent = { userAgreedPrivacy: 'true' };
/**
 * Encoded twice: the preference is a JSON string whose content is itself the JSON text of the
 * user.
 */
const storedUser = {
  authUser: JSON.stringify('{"userId":"1001","userName":"王老师","phone":"13800000000"}'),
};

describe('start-up', () => {
  it('before consent reads no device fact, builds no client and sends nothing', async () => {
    const result = await runStartup(options({}));
    expect(result.userAgreedPrivacy).toBe(false);
    // Empty also means that the version utility was not initialised, since its replacement writes
    // to the same list.
    expect(events).toEqual([]);
    expect(ApiService.isInitialized).toBe(false);
    await expect(ApiService.post('/demo/echo')).rejects.toBeInstanceOf(ProgrammingError);
    // Not even the probe request has reached the server.
    expect(await server.requests()).toEqual([]);
    expect(logLines).toEqual(['userAgreedPrivacy: false', 'authUser: null, null']);
  });

  // Only the JSON value true counts. The first row stores the four letters in JSON quotes, which
  // decodes to a text and not to a boolean.
  it.each([
    ['text', '"true"'],
    ['false', 'false'],
  ])('a consent stored as %s is no consent', async (_name, stored) => {
    await runStartup(options({ userAgreedPrivacy: stored }));
    expect(ApiService.isInitialized).toBe(false);
  });

  it('a stored user without consent counts as signed out, and is forgotten', async () => {
    await runStartup(options({ ...storedUser }, 'tok-9'));
    expect(capturedStoredUser()).toBeNull();
    expect(AppStorage.getMap('authUser')).toBeNull();
    // The reload reads storage without asking for the consent again. It stays null here because
    // start-up removed the record, not merely ignored it.
    reloadStoredUser();
    expect(capturedStoredUser()).toBeNull();
  });

  it('with consent and no stored user builds the request layer without a token', async () => {
    await runStartup(options(consent));
    // The order is fixed by the awaits: version utility first, then the request layer, which reads
    // the device facts before the proxy.
    expect(events).toEqual(['VersionUtils.init', 'device facts', 'proxy']);
    const data = (await ApiService.post('/demo/echo')) as { headers: Record<string, string> };
    // The echo route returns the headers it received, so this is what really went over the wire.
    expect(data.headers.authorization).toBeUndefined();
    expect(capturedStoredUser()).toBeNull();
  });

  it('with consent and a stored user the very first request carries its token', async () => {
    await runStartup(options({ ...consent, ...storedUser }, 'tok-9'));
    // The captured user is put together from two stores: the id from the preferences, the token
    // from the secret store.
    expect(capturedStoredUser()).toMatchObject({ userId: '1001', token: 'tok-9' });
    expect(logLines).toEqual(['userAgreedPrivacy: true', 'authUser: 王老师, 13800000000']);
    const data = (await ApiService.post('/demo/echo')) as { headers: Record<string, string> };
    expect(data.headers.authorization).toBe('tok-9');
  });

  // Each row lacks one thing a session needs: the token, the user id, or readable JSON (cut off
  // after the colon). In the last two a token is stored, yet no request may carry it, because
  // start-up sets the token only for a user it could read.
  it.each([
    ['without a token', storedUser, undefined],
    ['without a user id', { authUser: JSON.stringify('{"userName":"王老师"}') }, 'tok-9'],
    ['that is not JSON', { authUser: JSON.stringify('{"userId":') }, 'tok-9'],
  ])('a stored record %s is nobody signed in', async (_name, entries, token) => {
    await runStartup(options({ ...consent, ...entries }, token));
    expect(capturedStoredUser()).toBeNull();
    const data = (await ApiService.post('/demo/echo')) as { headers: Record<string, string> };
    expect(data.headers.authorization).toBeUndefined();
  });

  it('the restart callback re-reads what is stored at that moment', async () => {
    await runStartup(options({ ...consent, ...storedUser }, 'tok-9'));
    expect(capturedStoredUser()).not.toBeNull();
    // Removing the record does not touch the captured user; only the reload takes a new snapshot.
    // The removal is not awaited, so the reload must see it at once.
    void AppStorage.remove('authUser');
    reloadStoredUser();
    expect(capturedStoredUser()).toBeNull();
  });
});
