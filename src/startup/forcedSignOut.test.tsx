// The forced sign-out against the real app shell: app state, restart wrapper, stores, HUD.
import { beforeEach, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useState } from 'react';
import { AppStorage } from '@/common/app_storage/AppStorage';
import { MemoryPreferenceBackend } from '@/common/app_storage/PreferenceBackend';
import { MemorySecretStore } from '@/common/app_storage/SecretStore';
import { FetchTransport } from '@/common/http/FetchTransport';
import { HUDToastHost } from '@/common/widgets/HUDToast';
import { RestartApp } from '@/common/widgets/RestartApp';
import { navigatorKey, type NavigatorHandle } from '@/navigator/navigatorKey';
import { AppStoresProvider, readAppState, useAppState } from '@/state/AppStores';
import { capturedStoredUser, reloadStoredUser, runStartup } from '@/startup/startup';
import { ApiService } from '@/services/ApiService';
import { BizException } from '@/services/BizException';

/**
 * One entry per request, as "url authorization". A request without the header is recorded with the
 * word "null", because Headers.get returns null and the template prints it.
 */
const sent: string[] = [];
/**
 * Read anew at every request, so the test switches the server from accepting to refusing by
 * assigning it.
 */
let answer = '{"code":0,"data":{}}';
const serverFetch: typeof fetch = async (url, init) => {
  sent.push(`${String(url)} ${new Headers(init?.headers).get('authorization')}`);
  return new Response(answer, { status: 200, headers: { 'content-type': 'application/json' } });
};

let builds = 0;
function Shell() {
  const state = useAppState();
  // The initializer runs once per mount: an ordinary re-render keeps the number, and only a
  // remounted Shell gets the next one. That is how "build 2" proves a rebuild and not just a
  // changed state.
  const [build] = useState(() => ++builds);
  return (
    <div data-testid="shell">{`build ${build}: ${state.authUser ? state.authUser.userName : '登录页'}`}</div>
  );
}

beforeEach(() => {
  AppStorage.resetForTest();
  ApiService.resetForTest();
  sent.length = 0;
  builds = 0;
});

it('clears the session, returns to the sign-in page and rebuilds the app; the caller gets the refusal', async () => {
  const preferences = new MemoryPreferenceBackend({
    userAgreedPrivacy: 'true',
    authUser: JSON.stringify('{"userId":"1001","userName":"王老师"}'),
  });
  const secrets = new MemorySecretStore();
  // The token lives in the secret store, apart from the user record in the preferences; start-up
  // needs both to find somebody signed in.
  secrets.values.set('authToken', 'tok-1');
  await runStartup({
    storage: { preferences, secrets },
    initVersionUtils: async () => {},
    api: {
      apiHost: 'http://api.test/',
      probeUrl: 'http://probe.test/',
      transport: new FetchTransport(serverFetch),
      facts: {
        platform: () => 'web',
        device: () => Promise.reject(),
        deviceId: () => Promise.reject(),
        app: async () => ({ version: '1', build: '1' }),
      },
      localProxy: { getProxySettings: async () => null },
    },
  });
  const screen = await render(
    <RestartApp onRestart={reloadStoredUser}>
      <AppStoresProvider storedUser={capturedStoredUser}>
        <Shell />
        <HUDToastHost />
      </AppStoresProvider>
    </RestartApp>,
  );
  await expect.element(screen.getByTestId('shell')).toHaveTextContent('build 1: 王老师');
  // Notes what the app state and the storage hold at the moment of the pop, so the order inside
  // endSession is checked and not only its outcome.
  const seenAtPop: string[] = [];
  // Without a navigator here endSession returns at once and nothing would be cleared.
  navigatorKey.current = {
    popUntilFirst: () =>
      void seenAtPop.push(
        `${readAppState()?.authUser?.userName ?? 'nobody'}, ${AppStorage.getMap('authUser') ? 'stored' : 'removed'}`,
      ),
  } as Partial<NavigatorHandle> as NavigatorHandle;

  await ApiService.post('/home/banner');
  answer = '{"code":1503,"message":"登录已失效，请重新登录"}';
  // The catch turns the rejection into a value. Had the call succeeded, its data would fail the
  // instanceof check below.
  const error = await ApiService.post('/home/banner').catch((e: unknown) => e);
  expect(error).toBeInstanceOf(BizException);
  expect(AppStorage.getMap('authUser')).toBeNull();

  // The restart waits for the next frame, so this has to be a polling assertion.
  await expect.element(screen.getByTestId('shell')).toHaveTextContent('build 2: 登录页');
  expect(seenAtPop).toEqual(['nobody, removed']);
  // Looked for after build 2 is on screen, so the message raised before the restart must still be
  // showing then.
  await expect.element(screen.getByText('登录已失效，请重新登录')).toBeVisible();

  answer = '{"code":0,"data":{}}';
  await ApiService.post('/home/banner');
  // The probe goes out during start-up, before the token is set. The refused request still carried
  // the token; the one after the sign-out carries none.
  expect(sent).toEqual([
    'http://probe.test/ null',
    'http://api.test/run-teacher-client/home/banner tok-1',
    'http://api.test/run-teacher-client/home/banner tok-1',
    'http://api.test/run-teacher-client/home/banner null',
  ]);
  // endSession does not await its removal, so pending writes are finished before the backends
  // themselves are inspected.
  await AppStorage.flush();
  expect(preferences.entries.authUser).toBeUndefined();
  expect(secrets.values.has('authToken')).toBe(false);
  // Signing out ends the session but leaves the consent in place.
  expect(preferences.entries.userAgreedPrivacy).toBe('true');
  // The key is module state that beforeEach does not reset.
  navigatorKey.current = null;
});
