/*
 * Renders the HUD overlay in a browser and checks what only real layout can show: which element a
 * touch hits, how wide the box gets, where text wraps and which icons are drawn. The HUD is driven
 * through the static HUDToast calls, and the mounted host picks up each change through its
 * subscription. Because the current HUD outlives a rendered host, it is dismissed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { HUDToast, HUDToastHost } from './HUDToast';

afterEach(() => HUDToast.dismiss());

/**
 * The button spans x 20 to 370 and y 400 to 460, so the probe point (30, 430) falls inside it.
 */
function Page({ onTap }: { onTap: () => void }) {
  return (
    <>
      <button
        data-testid="under"
        style={{ position: 'fixed', left: 20, top: 400, width: 350, height: 60 }}
        onClick={onTap}
      >
        提交
      </button>
      <HUDToastHost />
    </>
  );
}

/**
 * Climbs from the topmost element at the point, so hitting the box or its text counts as hitting
 * the layer.
 */
function layerAt(x: number, y: number): boolean {
  return document.elementFromPoint(x, y)?.closest('[data-testid="hud-toast"]') !== null;
}

describe('HUDToastHost', () => {
  it('takes every touch while shown and gives them back when dismissed', async () => {
    const onTap = vi.fn();
    const screen = await render(<Page onTap={onTap} />);
    const hud = HUDToast.showProgress('正在处理');
    await expect.element(screen.getByText('正在处理')).toBeVisible();
    expect(layerAt(30, 430)).toBe(true);
    // This corner is away from both the button and the centred box, so the layer itself must reach
    // it.
    expect(layerAt(5, 5)).toBe(true);
    hud.dismiss();
    await expect.element(screen.getByText('正在处理')).not.toBeInTheDocument();
    expect(layerAt(30, 430)).toBe(false);
    await screen.getByTestId('under').click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows one HUD at a time: the newest replaces the one on screen', async () => {
    const screen = await render(<HUDToastHost />);
    HUDToast.showProgress('保存中...');
    HUDToast.showError('网络连接超时');
    await expect.element(screen.getByText('网络连接超时')).toBeVisible();
    expect(document.querySelectorAll('[data-testid="hud-toast"]')).toHaveLength(1);
    expect(screen.getByText('保存中...').query()).toBeNull();
  });

  it('breaks a message at "\\n" and keeps the box between 90 and 180 wide', async () => {
    const screen = await render(<HUDToastHost />);
    HUDToast.showError('网络错误\n请检查网络或稍后再试');
    const message = screen.getByText(/网络错误/);
    await expect.element(message).toBeVisible();
    // A line is 16.8 px, so two are about 33.6. Rounding the ratio tolerates fractional heights
    // while one or three lines still fail.
    const lineHeight = 12 * 1.4;
    const tall = message.element().getBoundingClientRect().height;
    expect(Math.round(tall / lineHeight)).toBe(2);
    const box = message.element().parentElement!.getBoundingClientRect();
    expect(box.width).toBeGreaterThanOrEqual(90);
    expect(box.width).toBeLessThanOrEqual(180);

    HUDToast.showInfo('好');
    await expect.element(screen.getByText('好')).toBeVisible();
    // One character needs less than the minimum, so the box sits exactly on its lower limit; the
    // long text below pushes it to the upper one.
    expect(screen.getByText('好').element().parentElement!.getBoundingClientRect().width).toBe(90);

    HUDToast.showInfo('这是一条很长很长的提示信息，它需要在一百八十像素的宽度里折行显示');
    const long = screen.getByText(/这是一条/);
    await expect.element(long).toBeVisible();
    expect(long.element().parentElement!.getBoundingClientRect().width).toBe(180);
  });

  it('draws an icon for success, error and progress, none for info', async () => {
    const screen = await render(<HUDToastHost />);
    // The same host serves all four kinds. Each call replaces the HUD before it, so icons do not
    // add up from one round to the next.
    for (const [show, icons] of [
      [() => HUDToast.showInfo('i'), 0],
      [() => HUDToast.showSuccess('s'), 1],
      [() => HUDToast.showError('e'), 1],
      [() => HUDToast.showProgress('p'), 1],
    ] as const) {
      show();
      await expect.element(screen.getByTestId('hud-toast')).toBeVisible();
      expect(document.querySelectorAll('.hud-toast__icon')).toHaveLength(icons);
    }
  });
});
