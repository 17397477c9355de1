/*
 * Walks through the account cancellation in a browser with a teacher already signed in.
 * `openUnregisterPage` builds the app on in-memory storage and pushes the first page by its route
 * name; the tests then work on its fields and buttons, and one goes on to the notice page. Spies,
 * faked timers, the toast and the pushed pages are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { TevaroTeacherApp } from '@/App';
import { AppStorage } from '@/common/app_storage/AppStorage';
import { MemoryPreferenceBackend } from '@/common/app_storage/PreferenceBackend';
import { MemorySecretStore } from '@/common/app_storage/SecretStore';
import { HUDToast, HUDToastHost } from '@/common/widgets/HUDToast';
import { navigatorKey } from '@/navigator/navigatorKey';
import { ApiService } from '@/services/ApiService';
import { AppStoresProvider, readAppState } from '@/state/AppStores';
import { AuthUserModel } from '@/modules/auth/models/AuthUserModel';

/**
 * The same object is handed to the app and compared by identity in the last test, so replacing the
 * user would fail it as surely as signing out.
 */
const teacher = new AuthUserModel({ userId: '1', userName: '王老师', token: 'tok-1' });

/**
 * The consent is stored beforehand, so no consent dialog is due and the signed-in app can open
 * directly.
 */
async function openUnregisterPage() {
  AppStorage.resetForTest();
  await AppStorage.init({
    preferences: new MemoryPreferenceBackend({ userAgreedPrivacy: 'true' }),
    secrets: new MemorySecretStore(),
  });
  await render(
    <AppStoresProvider storedUser={() => teacher}>
      <TevaroTeacherApp />
      <HUDToastHost />
    </AppStoresProvider>,
  );
  await vi.waitFor(() => expect(navigatorKey.current).not.toBeNull());
  void navigatorKey.current!.pushNamed('unregisterPage');
  await expect.element(page.getByTestId('unregister-page')).toBeVisible();
}

/**
 * The label changes once the wait starts, so the pattern accepts both forms and one helper finds
 * the button before and after.
 */
const codeButton = () =>
  page.getByTestId('unregister-page').getByRole('button', { name: /获取验证码|重新发送/ });

afterEach(() => {
  // Real timers come back first, so the cleanup below does not run on a stopped clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
  HUDToast.dismiss();
  navigatorKey.current?.popUntilFirst();
});

describe('account cancellation', () => {
  it('refuses a malformed number with a toast and starts no wait', async () => {
    await openUnregisterPage();
    await page.getByLabelText('手机号').fill('12800000001');
    await codeButton().click();
    await expect.element(page.getByText('无效的手机号')).toBeVisible();
    await expect.element(codeButton()).toHaveTextContent('获取验证码');
    await expect.element(codeButton()).toBeEnabled();
  });

  it('counts down from 60 for a valid number and sends nothing', async () => {
    await openUnregisterPage();
    // Watched from here: the tabs below have made their first loads while the app was built.
    const request = vi.spyOn(ApiService, 'request');
    // `setTimeout` stays real, since polling assertions need it to retry. The fakes go in before
    // the press, so the countdown's interval is created on the faked clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    await page.getByLabelText('手机号').fill(' 13800000001 ');
    await codeButton().click();
    await expect.element(codeButton()).toHaveTextContent('重新发送(60)');
    await expect.element(codeButton()).toBeDisabled();
    vi.advanceTimersByTime(1_000);
    await expect.element(codeButton()).toHaveTextContent('重新发送(59)');
    // Together with the first second this makes 60.2 seconds, just past the end of the 60-second
    // wait.
    vi.advanceTimersByTime(59_200);
    await expect.element(codeButton()).toHaveTextContent('获取验证码');
    await expect.element(codeButton()).toBeEnabled();
    expect(request).not.toHaveBeenCalled();
  });

  it('goes on to the notice with empty fields; its final button does nothing', async () => {
    await openUnregisterPage();
    await page.getByRole('button', { name: '下一步' }).click();
    const notice = page.getByTestId('unregister-tip-page');
    await expect.element(notice).toBeVisible();
    const tick = notice.getByRole('checkbox', { name: '我已知晓注销须知' });
    await tick.click();
    await expect.element(tick).toHaveAttribute('aria-checked', 'true');
    await notice.getByRole('button', { name: '确定注销' }).click();
    await expect.element(notice).toBeVisible();
    expect(readAppState()!.authUser).toBe(teacher);
  });
});
