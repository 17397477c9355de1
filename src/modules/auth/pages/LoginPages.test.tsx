/*
 * Drives the whole app in a browser through the consent dialog, the sign-in page and the code
 * page. Each test builds the app with `renderApp` on fresh in-memory storage with nobody signed
 * in, and spies stand in for the service calls that matter to it. Promises resolved by hand hold a
 * request open, so a test can look at the app in the middle of it. The code page tests push their
 * page straight onto the navigator instead of sending a code first. Consent, overlays, toast and
 * spies outlive a single render, so the hooks around each test clear them.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { TevaroTeacherApp } from '@/App';
import { AppStorage } from '@/common/app_storage/AppStorage';
import { MemoryPreferenceBackend } from '@/common/app_storage/PreferenceBackend';
import { MemorySecretStore } from '@/common/app_storage/SecretStore';
import { closeAllOverlays } from '@/common/widgets/bottom_sheet/SheetHost';
import { HUDToast, HUDToastHost } from '@/common/widgets/HUDToast';
import { processExit } from '@/common/widgets/PrivacyPolicyDialog';
import { navigatorKey } from '@/navigator/navigatorKey';
import { ApiService } from '@/services/ApiService';
import { AppStoresProvider, readAppState } from '@/state/AppStores';
import { AuthUserModel } from '@/modules/auth/models/AuthUserModel';
import { AuthService } from '@/modules/auth/services/AuthService';
import { PrivacyConsent } from '@/modules/auth/services/PrivacyConsent';
import { LoginVerifyCodePage } from './LoginVerifyCodePage';

/**
 * Hands out a promise together with the function that settles it. The executor runs at once inside
 * `new Promise`, so `resolve` is set before the return; the `!` tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Storage must be ready before the render, because the sign-in page reads the consent while
 * computing its first state. Called without preferences it plays a fresh installation. The spread
 * gives the backend an object of its own, so the shared `consent` is not the one handed over.
 */
async function renderApp(preferences: Record<string, string> = {}) {
  AppStorage.resetForTest();
  await AppStorage.init({
    preferences: new MemoryPreferenceBackend({ ...preferences }),
    secrets: new MemorySecretStore(),
  });
  await render(
    <AppStoresProvider storedUser={() => null}>
      <TevaroTeacherApp />
      <HUDToastHost />
    </AppStoresProvider>,
  );
  // Tests reach the navigator through `current!`, which holds only once the app has mounted.
  await vi.waitFor(() => expect(navigatorKey.current).not.toBeNull());
}

const consent = { userAgreedPrivacy: 'true' };
/**
 * The id has 19 digits, beyond what a JavaScript number holds exactly (9007199254740991 is the
 * last safe integer). A detour through a number would alter its last digits, and the storage check
 * in the sign-in test would notice.
 */
const teacher = new AuthUserModel({ userId: '1876543210987654321', userName: '王老师', token: 'tok-1' });

beforeEach(() => {
  PrivacyConsent.resetForTest();
});
afterEach(() => {
  closeAllOverlays();
  HUDToast.dismiss();
  vi.restoreAllMocks();
});

describe('the sign-in page', () => {
  // Each row gives the title text, the stored preferences and whether the dialog is expected.
  it.each([
    ['no consent is stored', {}, true],
    ['the consent is stored', consent, false],
  ])('decides about the consent dialog in its first frame when %s', async (_, stored, asks) => {
    // What the document holds when the sign-in page first appears, before any frame is drawn.
    let first: { decided: string | null; dialog: boolean } | undefined;
    // Mutation callbacks run as microtasks, ahead of the next paint. Only the first sighting of
    // the page is kept, so a dialog added by a later render cannot mend a wrong first frame.
    const observer = new MutationObserver(() => {
      const login = document.querySelector('[data-testid="login-page"]');
      if (!login || first) return;
      first = {
        decided: login.getAttribute('data-privacy-checked'),
        dialog: document.querySelector('[data-testid="privacy-policy-dialog"]') !== null,
      };
    });
    // Watching starts before the render, as the page appears during it.
    observer.observe(document.body, { subtree: true, childList: true });
    try {
      await renderApp(stored);
    } finally {
      observer.disconnect();
    }
    // If the page never appeared, `first` is still undefined and this fails too.
    expect(first).toEqual({ decided: 'true', dialog: asks });
    // The second callback runs a frame after the first, so a dialog that came or went late would
    // show in the count below.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    expect(page.getByTestId('privacy-policy-dialog').elements()).toHaveLength(asks ? 1 : 0);
  });

  it('lets a sign-in right after the consent wait for the request layer', async () => {
    const init = deferred<void>();
    let ready = false;
    // `ready` turns true only after the test resolves `init`, and the send spy below notes its
    // value at the moment of the call. An empty list therefore means nothing was sent yet, and
    // `[true]` means one send, made after the request layer was up.
    vi.spyOn(ApiService, 'init').mockImplementation(() => init.promise.then(() => void (ready = true)));
    const sent: boolean[] = [];
    vi.spyOn(AuthService, 'sendLoginVerifyCode').mockImplementation(async () => void sent.push(ready));
    await renderApp();

    await page.getByRole('button', { name: '同意并继续' }).click();
    await page.getByPlaceholder('请输入手机号').fill('13800000001');
    await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
    await page.getByRole('button', { name: '登录', exact: true }).click();
    // Gives a send that failed to wait the time to show itself.
    await new Promise((r) => setTimeout(r, 50));
    expect(sent).toEqual([]);

    init.resolve();
    await expect.element(page.getByText('输入验证码')).toBeVisible();
    expect(sent).toEqual([true]);
    expect(AppStorage.getBool('userAgreedPrivacy')).toBe(true);
  });

  it.each([
    ['ios', false],
    ['web', false],
    ['android', true],
  ])('declining the consent on %s ends the app: %s', async (platform, ends) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    // Replaced so that the Android row does not really end the app running the tests.
    const exit = vi.spyOn(processExit, 'exit').mockResolvedValue(undefined);
    const init = vi.spyOn(ApiService, 'init');
    await renderApp();
    await page.getByRole('button', { name: '不同意并退出' }).click();
    expect(exit).toHaveBeenCalledTimes(ends ? 1 : 0);
    // Where the app cannot end itself the dialog stays up; nothing is stored or started either way.
    await expect.element(page.getByTestId('privacy-policy-dialog')).toBeVisible();
    expect(AppStorage.getBool('userAgreedPrivacy')).toBeNull();
    expect(init).not.toHaveBeenCalled();
  });
});

describe('the code page', () => {
  it('arms the token before the tabs appear and sends no second code while one sign-in runs', async () => {
    await renderApp(consent);
    const answer = deferred<AuthUserModel>();
    const login = vi.spyOn(AuthService, 'loginWithPhoneVerifyCode').mockReturnValue(answer.promise);
    // Both the token spy and the state subscription write into this one list, so it shows their
    // order as well as their content. An extra state change would add an entry and fail the
    // comparison.
    const order: string[] = [];
    vi.spyOn(ApiService, 'setUserToken').mockImplementation((token) => {
      order.push(`token ${token} while signed in: ${readAppState()?.authUser !== null}`);
    });
    readAppState()!.subscribe(() => order.push(`app state: ${readAppState()?.authUser?.userName}`));

    void navigatorKey.current!.push(<LoginVerifyCodePage phoneNumber="13800000001" />);
    const field = page.getByLabelText('验证码');
    await expect.element(field).toHaveFocus();
    await userEvent.type(field, '24');
    await expect.element(page.getByTestId('verify-code-box').nth(1)).toHaveTextContent('4');
    expect(login).not.toHaveBeenCalled();
    await userEvent.type(field, '68');
    expect(login).toHaveBeenCalledWith('13800000001', '2468');
    await expect.element(page.getByText('正在登录')).toBeVisible();

    // A digit deleted and typed again while the first attempt runs starts no second one.
    await userEvent.type(field, '{Backspace}9');
    expect(login).toHaveBeenCalledTimes(1);

    answer.resolve(teacher);
    await expect.element(page.getByTestId('root-page')).toBeVisible();
    await expect.element(page.getByTestId('login-verify-code-page')).not.toBeInTheDocument();
    expect(order).toEqual(['token tok-1 while signed in: false', 'app state: 王老师']);
    expect(AppStorage.getMap('authUser')).toMatchObject({ userId: '1876543210987654321', token: 'tok-1' });
    expect(HUDToast.current).toBeNull();
  });

  it('keeps the typed code after a failure, and the next fourth digit tries again', async () => {
    await renderApp(consent);
    const login = vi
      .spyOn(AuthService, 'loginWithPhoneVerifyCode')
      .mockRejectedValueOnce(new Error('refused'))
      .mockResolvedValueOnce(teacher);
    void navigatorKey.current!.push(<LoginVerifyCodePage phoneNumber="13800000001" />);
    const field = page.getByLabelText('验证码');
    await userEvent.type(field, '1357');
    await vi.waitFor(() => expect(login).toHaveBeenCalledTimes(1));
    await expect.element(page.getByTestId('verify-code-box').nth(3)).toHaveTextContent('7');
    // The page clears its running flag just before it dismisses the progress toast. Once the toast
    // is gone, a new fourth digit is no longer ignored; typing earlier could lose the second
    // attempt.
    await vi.waitFor(() => expect(HUDToast.current).toBeNull());

    // 1357 becomes 135 and then 1358, and reaching four digits again starts the second sign-in.
    await userEvent.type(field, '{Backspace}8');
    expect(login).toHaveBeenLastCalledWith('13800000001', '1358');
    await expect.element(page.getByTestId('root-page')).toBeVisible();
  });

  it('drops an answer that arrives after the teacher went back', async () => {
    await renderApp(consent);
    const answer = deferred<AuthUserModel>();
    vi.spyOn(AuthService, 'loginWithPhoneVerifyCode').mockReturnValue(answer.promise);
    void navigatorKey.current!.push(<LoginVerifyCodePage phoneNumber="13800000001" />);
    await userEvent.type(page.getByLabelText('验证码'), '2468');
    // Going back unmounts the page while the request is open. The answer then meets a cleared
    // mounted flag and returns before token, state or storage are touched, though the progress
    // toast is still dismissed.
    navigatorKey.current!.pop();
    await expect.element(page.getByTestId('login-verify-code-page')).not.toBeInTheDocument();
    answer.resolve(teacher);
    // Nothing visible marks a dropped answer, so a short real wait lets its continuation run
    // first.
    await new Promise((r) => setTimeout(r, 20));
    expect(readAppState()!.authUser).toBeNull();
    expect(AppStorage.getMap('authUser')).toBeNull();
    expect(HUDToast.current).toBeNull();
  });
});
