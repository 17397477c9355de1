/*
 * Opens the update prompt in the browser and checks which buttons it offers, what can close it and
 * where its update button leads. Each case passes a model built from two flags to
 * UpdateDialog.show, whose promise stays pending for as long as the prompt is open. Store
 * addresses are recorded instead of launched, in an array renewed before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { UrlLauncher } from '@/common/utils/UrlLauncher';
import { HUDToast } from '@/common/widgets/HUDToast';
import { closeEverything, settled, tapBarrier } from '@/common/widgets/bottom_sheet/sheetTestSupport';
import { config } from '@/config';
import { runBackHandlers } from '@/navigator/backHandlers';
import { dispatchSystemBack } from '@/navigator/systemBack';
import { setUpToastCapture } from '@/testing/toasts';
import { VersionUpdateModel } from '@/modules/basic/models/VersionUpdateModel';
import { UpdateDialog, UpdateStore } from './UpdateDialog';

const model = (haveUpdate: boolean, forceUpdate: boolean) =>
  new VersionUpdateModel({
    appUpdateCode: 'u2',
    newVersion: '1.2.10',
    updateTitle: '发现新版本 1.2.10',
    updateDescription: '1. 新增考勤统计\n2. 修复已知问题',
    haveUpdate,
    forceUpdate,
    tipFrequency: 0,
  });

let launched: string[];

setUpToastCapture();

beforeEach(() => {
  launched = [];
  // Records the address instead of opening it; the comma expression makes the promise resolve to
  // true rather than to the length that push returns.
  vi.spyOn(UrlLauncher, 'launcher').mockImplementation(async (url) => (launched.push(url), true));
});

afterEach(async () => {
  // Several cases end with the prompt still open, and a forced one has no button that closes it,
  // so it is closed here before the next case looks up the same button names.
  await closeEverything();
  vi.restoreAllMocks();
});

const later = () => page.getByRole('button', { name: '暂不更新' });

describe('UpdateDialog', () => {
  // Only both flags together withhold the button: a forced flag counts only when there is an
  // update.
  it.each([
    ['an update that may be declined', true, false, true],
    ['a forced flag without an update (manual check)', false, true, true],
    ['a forced update', true, true, false],
  ])('with %s offers "暂不更新" or not', async (_name, haveUpdate, forceUpdate, declinable) => {
    void UpdateDialog.show(model(haveUpdate, forceUpdate));
    await expect.element(page.getByText('发现新版本 1.2.10')).toBeVisible();
    await expect.element(page.getByTestId('update-dialog')).toBeVisible();
    const description = document.querySelector('.tvr-update-dialog__description')!;
    expect(description.textContent).toBe('1. 新增考勤统计\n2. 修复已知问题');
    expect(getComputedStyle(description).whiteSpace).toBe('pre-wrap');
    await expect.element(page.getByRole('button', { name: '立即更新' })).toBeVisible();
    // The absence check does not wait. It holds because the update button, drawn in the same
    // render, was already seen above.
    if (declinable) await expect.element(later()).toBeVisible();
    else expect(later().query()).toBeNull();
  });

  it('"暂不更新" closes it', async () => {
    const closed = UpdateDialog.show(model(true, false));
    await later().click();
    await expect(closed).resolves.toBeUndefined();
  });

  it('is not closed by a tap outside, the back event or the navigator’s back', async () => {
    const closed = UpdateDialog.show(model(true, true));
    // The prompt must be on screen first, since its back handlers are registered in an effect
    // after mounting.
    await expect.element(page.getByRole('button', { name: '立即更新' })).toBeVisible();
    await tapBarrier();
    dispatchSystemBack();
    expect(runBackHandlers(0)).toBe(true);
    await userEvent.keyboard('{Escape}');
    expect((await settled(closed)).done).toBe(false);
    await expect.element(page.getByRole('button', { name: '立即更新' })).toBeVisible();
  });

  it.each([
    ['ios', config.appStoreUrl],
    ['android', config.androidStoreUrl],
  ] as const)('"立即更新" on %s opens the store page and the prompt stays', async (platform, url) => {
    vi.spyOn(UpdateStore, 'platform').mockReturnValue(platform);
    const closed = UpdateDialog.show(model(true, true));
    await page.getByRole('button', { name: '立即更新' }).click();
    await vi.waitFor(() => expect(launched).toEqual([url]));
    expect((await settled(closed)).done).toBe(false);
  });

  it('"立即更新" elsewhere says the platform cannot update', async () => {
    void UpdateDialog.show(model(true, false));
    await page.getByRole('button', { name: '立即更新' }).click();
    await vi.waitFor(() => expect(HUDToast.current?.message).toBe('当前平台不支持更新'));
    // For 'other' openStore returns right after the toast, so once the message is seen no launch
    // can follow.
    expect(launched).toEqual([]);
  });
});
