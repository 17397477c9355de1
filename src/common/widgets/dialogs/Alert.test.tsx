/*
 * Drives the alert dialog in a real browser page and checks two things together: what the caller's
 * promise yields and whether the dialog is still on screen. Tests that involve the back action or
 * the page stack first mount a navigator and a sheet host. Alerts are held in a list shared by the
 * whole module, so every test has to end with none open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { AppNavigator } from '@/navigator/AppNavigator';
import { navigatorKey } from '@/navigator/navigatorKey';
import { dispatchSystemBack } from '@/navigator/systemBack';
import { closeAllOverlays, SheetHost } from '@/common/widgets/bottom_sheet/SheetHost';
import { Alert } from './Alert';

/**
 * Tells a pending promise from a settled one without hanging on it: the callback replaces `state`
 * if the promise fulfils within 50 ms, otherwise `done` stays false.
 */
async function settled<T>(promise: Promise<T>): Promise<{ done: boolean; value?: T }> {
  let state: { done: boolean; value?: T } = { done: false };
  void promise.then((value) => (state = { done: true, value }));
  await new Promise((r) => setTimeout(r, 50));
  return state;
}

/**
 * Matches the alert's inner card; the frame around it has the role `dialog`, so each alert counts
 * once.
 */
const dialog = () => page.getByRole('alertdialog');
const modalCount = () => document.querySelectorAll('ion-modal').length;

async function mountApp() {
  await render(
    <>
      <AppNavigator
        firstPage={<p>first page</p>}
        buildNamed={(name) => ({ element: <p>page {name}</p>, known: true })}
      />
      <SheetHost />
    </>,
  );
  // Waits for the navigator to register itself, which is what makes the non-null assertion below
  // hold.
  await vi.waitFor(() => expect(navigatorKey.current).not.toBeNull());
  return navigatorKey.current!;
}

afterEach(async () => {
  // An alert left open would stay in the shared list and could be the one a later `Alert.dismiss`
  // picks. Waiting for the modals to go also keeps the next test's role queries and counts from
  // seeing old dialogs.
  closeAllOverlays();
  await vi.waitFor(() => expect(modalCount()).toBe(0));
});

describe('Alert.waitConfirm', () => {
  // Each row holds a function, so the answer is given only once the dialog is up. The back action
  // yields undefined, which callers can tell from the false of a cancel.
  it.each<[string, () => Promise<void>, boolean | undefined]>([
    ['the confirm button', () => page.getByRole('button', { name: '退出' }).click(), true],
    ['"取消"', () => page.getByRole('button', { name: '取消' }).click(), false],
    ['the system back action', async () => dispatchSystemBack(), undefined],
  ])('yields what %s answers', async (_, answer, expected) => {
    await mountApp();
    // Not awaited here: the promise settles only after `answer` has run.
    const result = Alert.waitConfirm('确定退出登录吗？', '取消', '退出');
    await expect.element(dialog()).toBeVisible();
    await expect.element(page.getByText('确定退出登录吗？')).toBeVisible();
    await answer();
    await expect(result).resolves.toBe(expected);
    await vi.waitFor(() => expect(modalCount()).toBe(0));
  });

  it('uses "取消" and "确定" unless told otherwise', async () => {
    const result = Alert.waitConfirm('删除这条记录？');
    await expect.element(page.getByRole('button', { name: '取消' })).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(result).resolves.toBe(true);
  });
});

describe('Alert.show and Alert.showConfirm', () => {
  it('show has one "确定" and completes when it closes', async () => {
    const closed = Alert.show('已保存');
    await expect.element(dialog()).toBeVisible();
    expect(page.getByRole('button').elements()).toHaveLength(1);
    // Still pending while the dialog is visible, so `show` resolves on closing and not on opening.
    expect((await settled(closed)).done).toBe(false);
    await page.getByRole('button', { name: '确定' }).click();
    await expect(closed).resolves.toBeUndefined();
  });

  it('completes show with the value it is dismissed with', async () => {
    const closed = Alert.show('已保存');
    await expect.element(dialog()).toBeVisible();
    Alert.dismiss('ok');
    await expect(closed).resolves.toBe('ok');
  });

  it('shows the description under the title', async () => {
    Alert.showConfirm(null, '确定解禁吗？', '解禁后学生可继续阳光跑');
    await expect.element(page.getByText('解禁后学生可继续阳光跑')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    // `showConfirm` returns nothing to await, so closing is observed through the modal count.
    await vi.waitFor(() => expect(modalCount()).toBe(0));
  });

  it('without a callback "确定" just closes it', async () => {
    Alert.showConfirm(undefined, '确定吗？');
    await page.getByRole('button', { name: '确定' }).click();
    await vi.waitFor(() => expect(modalCount()).toBe(0));
  });

  it('a callback that does not dismiss leaves it open; one that does closes it', async () => {
    const onConfirm = vi.fn();
    Alert.showConfirm(onConfirm, '确定吗？');
    await page.getByRole('button', { name: '确定' }).click();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Leaves time for an unwanted close to show before the dialog is checked again.
    await new Promise((r) => setTimeout(r, 50));
    await expect.element(dialog()).toBeVisible();

    // The same open alert now gets a callback that dismisses, so the second tap closes it.
    onConfirm.mockImplementation(() => Alert.dismiss());
    await page.getByRole('button', { name: '确定' }).click();
    await vi.waitFor(() => expect(modalCount()).toBe(0));
  });

  it('a tap on the dimmed area leaves it open', async () => {
    const result = Alert.waitConfirm('确定吗？');
    await expect.element(dialog()).toBeVisible();
    const modal = document.querySelector('ion-modal')!;
    // The backdrop sits in the modal's shadow root and may not be there as soon as the element is.
    await vi.waitFor(() => expect(modal.shadowRoot?.querySelector('ion-backdrop')).toBeTruthy());
    // The card keeps a 40 px margin at the left, so a tap at x = 10 lands beside it.
    await userEvent.click(modal.shadowRoot!.querySelector('ion-backdrop')!, {
      position: { x: 10, y: 10 },
      force: true,
    });
    expect((await settled(result)).done).toBe(false);
    await expect.element(dialog()).toBeVisible();
  });
});

describe('Alert.dismiss', () => {
  it('does nothing when no alert is open: no page is closed', async () => {
    const nav = await mountApp();
    const pushed = nav.pushNamed('detail');
    await expect.element(page.getByText('page detail')).toBeVisible();
    Alert.dismiss();
    Alert.dismiss('refresh');
    // The pushed page's promise is still pending, so neither dismiss, with or without a value,
    // reached the page.
    expect((await settled(pushed)).done).toBe(false);
    expect(nav.canPop()).toBe(true);
  });

  it('closes only the open alert, never the page under it', async () => {
    const nav = await mountApp();
    const pushed = nav.pushNamed('detail');
    const answer = Alert.waitConfirm('确定吗？');
    await expect.element(dialog()).toBeVisible();
    Alert.dismiss();
    // Runs before the first dismiss's promise callback can take the alert off the list, so it may
    // hit the same alert again; it must not fall through to the page.
    Alert.dismiss();
    await expect(answer).resolves.toBeUndefined();
    expect((await settled(pushed)).done).toBe(false);
    await expect.element(page.getByText('page detail')).toBeVisible();
  });

  it('closes the newest of two open alerts first', async () => {
    const first = Alert.waitConfirm('第一个');
    const second = Alert.waitConfirm('第二个');
    // With both dialogs drawn, each alert has its handle, so the dismissals below close them
    // directly.
    await vi.waitFor(() => expect(dialog().elements()).toHaveLength(2));
    Alert.dismiss(true);
    await expect(second).resolves.toBe(true);
    expect((await settled(first)).done).toBe(false);
    // Awaiting `second` has let its record leave the list, so this dismissal goes to `first`.
    Alert.dismiss(false);
    await expect(first).resolves.toBe(false);
  });
});
