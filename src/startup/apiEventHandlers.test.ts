// The shell's forced sign-out, over the real request layer and the demo back-end.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStorage } from '@/common/app_storage/AppStorage';
import { RestartApp } from '@/common/widgets/RestartApp';
import { navigatorKey, type NavigatorHandle } from '@/navigator/navigatorKey';
import { ApiService } from '@/services/ApiService';
import { BizException } from '@/services/BizException';
import { setUpDemoApi } from '@/testing/demoApi';
import { captureToasts } from '@/testing/toasts';

const server = setUpDemoApi({ signedIn: false });

/**
 * The answer's data holds the headers the server received, under lower-case names, so a test can
 * see whether a later request still carries the token.
 */
async function echo(): Promise<{ headers: Record<string, string> }> {
  return (await ApiService.post('/demo/echo')) as { headers: Record<string, string> };
}

beforeEach(() => {
  navigatorKey.current = null;
  // Vitest runs the function a beforeEach returns as its teardown, so no fake navigator outlives
  // its test.
  return () => void (navigatorKey.current = null);
});

describe('forced sign-out', () => {
  function fakeNavigator(events: string[]): NavigatorHandle {
    return {
      // The sign-out may use only this method of the navigator; calling another one would be a
      // TypeError, as the cast hides what is absent.
      popUntilFirst: () => void events.push('popUntilFirst'),
    } as Partial<NavigatorHandle> as NavigatorHandle;
  }

  /** A signed-in session whose sign-out steps are written down in `events`, toasts included. */
  async function signedIn(events: string[]) {
    // Gives the client a new session number, so a refusal of a request sent from here on is
    // reported as 'current'.
    ApiService.setUserToken('tok-1');
    await AppStorage.setMap('authUser', { userId: '1', token: 'tok-1' });
    navigatorKey.current = fakeNavigator(events);
    const toasts = captureToasts({ host: false, onShown: (t) => void events.push(`toast ${t.message}`) });
    // Only records the key and resolves to true; the stored authUser entry itself stays.
    vi.spyOn(AppStorage, 'remove').mockImplementation(async (key) => {
      events.push(`remove ${key}`);
      return true;
    });
    return toasts;
  }

  it.each([1301, 1503, 1504])(
    'code %i clears the session in order and the caller still gets the refusal',
    async (code) => {
      const events: string[] = [];
      const toasts = await signedIn(events);
      // The restart comes after the caller has its error, so it is awaited through this promise.
      // The spy has to be in place before the request that triggers the sign-out.
      const restarted = new Promise<void>((resolve) =>
        vi.spyOn(RestartApp, 'restart').mockImplementation(() => {
          events.push('restart');
          resolve();
        }),
      );
      await server.fault({ path: '/demo/echo', body: `{"code":${code},"message":"登录已失效"}` });

      const error = await echo().catch((e: unknown) => e);
      toasts.stop();
      expect(error).toMatchObject({ code, message: '登录已失效' });
      // These three steps are already done when the caller sees the refusal, while the restart is
      // still to come, hence its absence from this list.
      expect(events).toEqual(['toast 登录已失效', 'remove authUser', 'popUntilFirst']);
      await restarted;
      expect(events.at(-1)).toBe('restart');
      // The fault served one request only, so this one is answered normally and shows that the
      // token is gone from the client.
      expect((await echo()).headers.authorization).toBeUndefined();
    },
  );

  it('four parallel requests answered with an ended session give one toast and one sign-out', async () => {
    const events: string[] = [];
    const toasts = await signedIn(events);
    let restarts = 0;
    vi.spyOn(RestartApp, 'restart').mockImplementation(() => void restarts++);
    for (let i = 0; i < 4; i++) {
      // The delay lets all four requests leave under the same session number before the first
      // refusal arrives. Once the token has been dropped, the remaining refusals no longer match
      // the client's session and are reported as 'ended', which must add no toast or step.
      await server.fault({ path: '/demo/echo', body: '{"code":1301,"message":"登录已失效"}', delayMs: 50 });
    }
    const errors = await Promise.all([echo(), echo(), echo(), echo()].map((p) => p.catch((e: unknown) => e)));
    toasts.stop();
    // Sharing one sign-out does not swallow errors: each caller still gets its own rejection.
    expect(errors.every((e) => e instanceof BizException && e.code === 1301)).toBe(true);
    expect(events).toEqual(['toast 登录已失效', 'remove authUser', 'popUntilFirst']);
    await vi.waitFor(() => expect(restarts).toBe(1));
  });

  it('a sign-out code while nobody is signed in shows its message and ends nothing', async () => {
    const events: string[] = [];
    // With a null token the request is sent under no session, so the refusal is reported as 'none'
    // even though 1301 is a forced sign-out code.
    ApiService.setUserToken(null);
    navigatorKey.current = fakeNavigator(events);
    const toasts = captureToasts({ host: false, onShown: (t) => void events.push(`toast ${t.message}`) });
    const restart = vi.spyOn(RestartApp, 'restart');
    await server.fault({ path: '/demo/echo', body: '{"code":1301,"message":"请先登录"}' });
    await expect(echo()).rejects.toBeInstanceOf(BizException);
    toasts.stop();
    expect(events).toEqual(['toast 请先登录']);
    expect(restart).not.toHaveBeenCalled();
  });

  it('is skipped while no navigator is mounted; the refusal still travels on', async () => {
    ApiService.setUserToken('tok-1');
    await server.fault({ path: '/demo/echo', body: '{"code":1503,"message":"登录已失效"}' });
    await expect(echo()).rejects.toBeInstanceOf(BizException);
    // With navigatorKey.current still null from beforeEach, the token set above survives the 1503
    // and goes out again.
    expect((await echo()).headers.authorization).toBe('tok-1');
  });

  it('another refusal code leaves the session alone', async () => {
    const events: string[] = [];
    ApiService.setUserToken('tok-1');
    navigatorKey.current = fakeNavigator(events);
    // 1502 lies between the sign-out codes 1301, 1503 and 1504 but is not one of them, so it is
    // raised as a plain error event.
    await server.fault({ path: '/demo/echo', body: '{"code":1502,"message":"x"}' });
    await expect(echo()).rejects.toBeInstanceOf(BizException);
    // No toast is captured here, so the empty list says only that the navigator was left alone.
    expect(events).toEqual([]);
    expect((await echo()).headers.authorization).toBe('tok-1');
  });
});
