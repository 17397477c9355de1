/*
 * Drives the HUD state directly, with no component rendered: a call to attachHost takes the place
 * of a mounted overlay, and fake timers move display time forward by exact milliseconds. That
 * state belongs to the module and is shared by the tests, so each one starts with a registered
 * host and ends with the HUD dismissed and the host released. A test that detaches midway stores
 * the new release function in `detach`, so the teardown frees the current host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/common/log/logger';
import { HUDToast } from './HUDToast';

let detach: () => void;
/**
 * Leaves out the id, which keeps counting up from test to test.
 */
const shown = () => (HUDToast.current ? [HUDToast.current.kind, HUDToast.current.message] : null);

beforeEach(() => {
  vi.useFakeTimers();
  detach = HUDToast.attachHost();
});
afterEach(() => {
  // Detaching removes only a progress HUD, so a message would carry over into the next test. This
  // also runs while the timers are still fake, so the clear reaches the clock that set the timer.
  HUDToast.dismiss();
  detach();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('how long each HUD stays', () => {
  it.each([
    ['info', () => HUDToast.showInfo('已复制'), 1_500],
    ['info with a duration', () => HUDToast.showInfo('已复制', 3_000), 3_000],
    ['success', () => HUDToast.showSuccess('处理成功'), 1_500],
    ['error', () => HUDToast.showError('网络连接超时'), 2_500],
    ['progress', () => HUDToast.showProgress('正在处理'), 30_000_000],
  ] as const)('%s', (_name, show, ms) => {
    show();
    // Pins the duration from both sides: an info is still there at 1,499 ms and gone at 1,500.
    vi.advanceTimersByTime(ms - 1);
    expect(shown()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(shown()).toBeNull();
  });
});

it('an error 500 ms after an info replaces it at once and stays 2,500 ms from its own start', () => {
  HUDToast.showInfo('提示');
  vi.advanceTimersByTime(500);
  HUDToast.showError('出错了');
  expect(shown()).toEqual(['error', '出错了']);
  vi.advanceTimersByTime(1_000); // the info's timer would have fired here
  expect(shown()).toEqual(['error', '出错了']);
  // 1,000 + 1,500 ms makes 2,500 since the error began, which is 3,000 since the info did.
  vi.advanceTimersByTime(1_500);
  expect(shown()).toBeNull();
});

it('dismiss with nothing on screen does nothing', () => {
  expect(() => HUDToast.dismiss()).not.toThrow();
  expect(shown()).toBeNull();
});

describe('the handle of a HUD', () => {
  it('removes its own HUD', () => {
    const hud = HUDToast.showProgress('保存中...');
    expect(hud.isShown).toBe(true);
    hud.dismiss();
    expect(shown()).toBeNull();
  });

  it('leaves the HUD that replaced it', () => {
    const hud = HUDToast.showProgress('保存中...');
    HUDToast.showError('网络连接超时');
    expect(hud.isShown).toBe(false);
    hud.dismiss();
    expect(shown()).toEqual(['error', '网络连接超时']);
  });
});

describe('without an overlay', () => {
  it('shows nothing and logs; a later HUD works once the app is there', () => {
    detach();
    const lines: string[] = [];
    vi.spyOn(logger, 'v').mockImplementation((m) => void lines.push(String(m)));
    const hud = HUDToast.showError('太早了');
    expect(shown()).toBeNull();
    expect(hud.isShown).toBe(false);
    expect(lines).toEqual(['overlayState is null']);
    detach = HUDToast.attachHost();
    HUDToast.showInfo('好了');
    expect(shown()).toEqual(['info', '好了']);
  });

  it('a progress HUD goes with the last overlay', () => {
    HUDToast.showProgress('正在处理');
    detach();
    expect(shown()).toBeNull();
    detach = HUDToast.attachHost();
    // The state was cleared when the host count reached 0, so a new host finds nothing to show.
    expect(shown()).toBeNull();
  });

  it('a message outlives a rebuild of the overlay for the rest of its time', () => {
    HUDToast.showError('登录已失效');
    vi.advanceTimersByTime(1_000);
    detach();
    detach = HUDToast.attachHost();
    expect(shown()).toEqual(['error', '登录已失效']);
    // The timer keeps running with no host attached: 1,000 ms before the rebuild plus 1,500 after
    // it is the error's 2,500.
    vi.advanceTimersByTime(1_500);
    expect(shown()).toBeNull();
  });
});
