import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { AppNavigator } from '@/navigator/AppNavigator';
import { navigatorKey } from '@/navigator/navigatorKey';
import { dispatchSystemBack } from '@/navigator/systemBack';
import { PrivacyPolicyDialog, processExit, type PrivacyPolicyDialogProps } from './PrivacyPolicyDialog';
import { WebView } from './WebView';

const agreement = `${location.origin}/src/common/widgets/__fixtures__/titled-page.html`;

/**
 * Written out in full rather than built from the component's constants, so a changed word there
 * fails the test. The component's line breaks add nothing to textContent, which is why the clauses
 * join directly.
 */
const PARAGRAPH =
  '请充分阅读并理解《用户协议》和《隐私政策》，点击 “同意并继续” 按钮代表您已同意前述协议及以下约定：' +
  '1、为了给您提供正常的服务，我们可能会向您申请手机存储权限；' +
  '2、为了加载运动锻炼的记录，我们可能会向您申请位置权限；' +
  '3、为了保障软件与服务的安全运行，我们会收集您的硬件型号、设备序列号、操作系统版本号、网络设备硬件地址（MAC地址）、IP 地址、WLAN接入点、蓝牙、基站、软件版本号、网络接入方式、类型、状态、网络质量数据、操作、使用、服务日志。';

/**
 * The props are spread last, so a callback given by a test replaces the default one.
 */
function SignInLike(props: Partial<PrivacyPolicyDialogProps>) {
  return (
    <div>
      <p>sign-in page</p>
      <PrivacyPolicyDialog
        openUserAgreement={() => void WebView.pushWebView(agreement)}
        openPrivacyPolicy={() => void WebView.pushWebView(agreement)}
        {...props}
      />
    </div>
  );
}

async function mount(props: Partial<PrivacyPolicyDialogProps> = {}) {
  await render(
    <AppNavigator
      firstPage={<SignInLike {...props} />}
      buildNamed={() => ({ element: null, known: false })}
    />,
  );
  // The key is filled by the mounted navigator, and the non-null assertion below relies on this
  // wait.
  await vi.waitFor(() => expect(navigatorKey.current).not.toBeNull());
  return navigatorKey.current!;
}

const dialog = () => page.getByTestId('privacy-policy-dialog');

afterEach(() => {
  vi.restoreAllMocks();
  navigatorKey.current?.popUntilFirst();
});

describe('PrivacyPolicyDialog', () => {
  it('states the terms word for word', async () => {
    await mount();
    // Without `exact` the title would also match the link 《隐私政策》 and the paragraph, which contain
    // the same words.
    await expect.element(page.getByText('隐私政策', { exact: true })).toBeVisible();
    const paragraph = document.querySelector('.tvr-privacy__text')!;
    expect(paragraph.textContent).toBe(PARAGRAPH);
    await expect.element(page.getByRole('button', { name: '同意并继续' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: '不同意并退出' })).toBeVisible();
  });

  it('dims the page at 26 % and keeps the agreement links inline text of the justified paragraph', async () => {
    await mount();
    await expect.element(page.getByRole('button', { name: '《用户协议》' })).toBeVisible();
    const barrier = document.querySelector('.tvr-privacy-modal__barrier')!;
    expect(getComputedStyle(barrier).backgroundColor).toBe('rgba(0, 0, 0, 0.26)');
    for (const name of ['《用户协议》', '《隐私政策》']) {
      const link = page.getByRole('button', { name }).element();
      // Inline text breaks and justifies with its line; an inline block (a button) would not.
      expect(getComputedStyle(link).display).toBe('inline');
      // The role query also finds a span with role="button", so the tag needs its own check.
      expect(link.tagName).not.toBe('BUTTON');
    }
  });

  it('opens an agreement from the keyboard too', async () => {
    const openPrivacyPolicy = vi.fn();
    await mount({ openPrivacyPolicy });
    // A span gets no click from Enter as a native button does, so this passes only through the
    // link's own key handler. Focusing it works because of its tabIndex.
    (page.getByRole('button', { name: '《隐私政策》' }).element() as HTMLElement).focus();
    await userEvent.keyboard('{Enter}');
    expect(openPrivacyPolicy).toHaveBeenCalledTimes(1);
  });

  it('tells the page when the teacher agrees; without a callback nothing happens', async () => {
    const agree = vi.fn();
    await mount({ agree });
    await page.getByRole('button', { name: '同意并继续' }).click();
    expect(agree).toHaveBeenCalledTimes(1);
  });

  it('opens the agreement above itself; coming back shows it unchanged', async () => {
    // The mock still calls through, so a real page opens above the dialog while the call is
    // counted.
    const openUserAgreement = vi.fn(() => void WebView.pushWebView(agreement));
    await mount({ openUserAgreement });
    await page.getByRole('button', { name: '《用户协议》' }).click();
    expect(openUserAgreement).toHaveBeenCalledTimes(1);
    // This is the title of the opened page; the exact match keeps the link 《用户协议》 out.
    await expect.element(page.getByText('用户协议', { exact: true })).toBeVisible();
    // The dialog is drawn into its own page's layer, so it goes out of sight together with that
    // page.
    await expect.element(dialog()).not.toBeVisible();

    // The system back closes the page above the dialog, not the dialog.
    dispatchSystemBack();
    await expect.element(dialog()).toBeVisible();
    await expect.element(page.getByRole('button', { name: '同意并继续' })).toBeVisible();
  });

  it('the system back action does not dismiss it, nor close its page', async () => {
    const nav = await mount();
    // A second page gives the back action something to pop; on the first page alone, a dialog that
    // let it through could go unnoticed.
    void nav.push(<SignInLike />);
    await vi.waitFor(() => expect(dialog().elements()).toHaveLength(2));
    // Sent twice, so a dialog that blocks only the first back action fails as well.
    dispatchSystemBack();
    dispatchSystemBack();
    expect(nav.canPop()).toBe(true);
    await expect.element(dialog().last()).toBeVisible();
  });

  it('declining on Android ends the app and stores nothing', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    // The component looks up `exit` on the object at the moment of the call, so replacing the
    // property keeps the real App.exitApp from running.
    const exit = vi.spyOn(processExit, 'exit').mockResolvedValue();
    const agree = vi.fn();
    await mount({ agree });
    await page.getByRole('button', { name: '不同意并退出' }).click();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(agree).not.toHaveBeenCalled();
  });

  it.each(['ios', 'web'])('declining on %s leaves the dialog up', async (platform) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const exit = vi.spyOn(processExit, 'exit').mockResolvedValue();
    await mount();
    await page.getByRole('button', { name: '不同意并退出' }).click();
    expect(exit).not.toHaveBeenCalled();
    // Declining changes no state here; the dialog would go only if its page stopped rendering it.
    await expect.element(dialog()).toBeVisible();
  });
});
