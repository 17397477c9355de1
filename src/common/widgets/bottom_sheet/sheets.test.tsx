/*
 * Runs the bottom sheets, the centred dialog and the wheel column in a real browser. Overlay tests
 * follow one path: an opening call returns a promise, the sheet or dialog is tapped or closed
 * through its handle, and the promise shows the outcome. Sheets can render without any component
 * mounted by the test, so cleanup after each test closes what is left open. Look and position are
 * checked through computed styles and rectangles, polled where an animation or a late update may
 * be running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { createContext, useContext, useState } from 'react';
import { showTVRBottomSheet } from './showTVRBottomSheet';
import { BaseBottomDialog } from './BaseBottomDialog';
import { closeTopOverlay, openOverlay, SheetHost, useSheet } from './SheetHost';
import { closeEverything, settled, tapBarrier, topModal } from './sheetTestSupport';
import { WheelColumn } from './WheelColumn';
import { CustomDialog, showDialog } from '@/common/widgets/dialogs/CustomDialog';
import { reportKeyboardInset } from './keyboardInset';

// Several tests drop the promise and leave their overlay open, so it has to be closed here. The
// keyboard inset is not tied to a rendered component either: the 300 reported by one dialog test
// would otherwise still apply to the next, which expects a surface as tall as the window.
afterEach(async () => {
  await closeEverything();
  reportKeyboardInset(0);
});

describe('showTVRBottomSheet', () => {
  it('"确定" only tells the caller; the caller closes it with a result', async () => {
    // The mock closes the sheet itself through the handle it is given. Without that call the
    // promise would stay pending, as the next test shows.
    const onConfirm = vi.fn((sheet: { close(v?: string): void }) => sheet.close('picked'));
    const result = showTVRBottomSheet<string>({ title: '选择时间', builder: () => <p>正文</p>, onConfirm });
    await expect.element(page.getByText('正文')).toBeVisible();
    await expect.element(page.getByRole('heading', { name: '选择时间' })).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await expect(result).resolves.toBe('picked');
    // Polled because the promise may resolve before the modal element has left the page.
    await vi.waitFor(() => expect(document.querySelectorAll('ion-modal').length).toBe(0));
  });

  it('stays open when the confirm handler does not close it', async () => {
    const result = showTVRBottomSheet<string>({
      title: 'T',
      builder: () => <p>正文</p>,
      onConfirm: () => {},
    });
    await page.getByRole('button', { name: '确定' }).click();
    // Awaiting the promise directly would hang, since nothing closes this sheet; settled reports
    // whether it has finished.
    expect((await settled(result)).done).toBe(false);
    await expect.element(page.getByText('正文')).toBeVisible();
  });

  // Each row is one way to leave without a result. The back row also checks that closeTopOverlay
  // returns true when there is an overlay to close.
  it.each([
    ['取消', () => page.getByRole('button', { name: '取消' }).click()],
    ['a barrier tap', tapBarrier],
    ['the back action', async () => expect(closeTopOverlay()).toBe(true)],
  ])('closes with nothing on %s', async (_name, close) => {
    const onConfirm = vi.fn();
    const result = showTVRBottomSheet<string>({ title: 'T', builder: () => <p>正文</p>, onConfirm });
    await expect.element(page.getByText('正文')).toBeVisible();
    await close();
    await expect(result).resolves.toBeUndefined();
    // Leaving must resolve the promise without passing through the confirm handler, or a caller
    // would act on a choice the user abandoned.
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('is white with top corners of 18 over a 30 % black barrier, at the bottom of the screen', async () => {
    void showTVRBottomSheet({ title: 'T', builder: () => <p>正文</p>, onConfirm: () => {} });
    await expect.element(page.getByText('正文')).toBeVisible();
    // The wrapper lives in the modal's shadow root, so a query on the document would not find it.
    const wrapper = topModal().shadowRoot!.querySelector('.modal-wrapper') as HTMLElement;
    const css = getComputedStyle(wrapper);
    expect(css.borderTopLeftRadius).toBe('18px');
    expect(css.borderBottomLeftRadius).toBe('0px');
    expect(css.backgroundColor).toBe('rgb(255, 255, 255)');
    const rect = wrapper.getBoundingClientRect();
    expect(Math.round(rect.bottom)).toBe(window.innerHeight);
    // The body is a single paragraph, so a height under half the window shows that the sheet takes
    // its size from its content instead of filling the screen.
    expect(rect.height).toBeLessThan(window.innerHeight / 2);
    const backdrop = topModal().shadowRoot!.querySelector('ion-backdrop')!;
    // The barrier fades in, so its opacity passes through lower values before it rests at 0.3.
    await vi.waitFor(() => expect(getComputedStyle(backdrop).opacity).toBe('0.3'));
  });

  it('a draggable sheet keeps its top corners of 18 too', async () => {
    // Opened through openOverlay because showTVRBottomSheet passes on only the kind and the label,
    // which leaves no way to ask for a draggable sheet.
    void openOverlay(() => <p>可拖动</p>, { kind: 'sheet', label: 'T', draggable: true });
    await expect.element(page.getByText('可拖动')).toBeVisible();
    const wrapper = topModal().shadowRoot!.querySelector('.modal-wrapper') as HTMLElement;
    const css = getComputedStyle(wrapper);
    expect(css.borderTopLeftRadius).toBe('18px');
    expect(css.borderTopRightRadius).toBe('18px');
    expect(css.borderBottomLeftRadius).toBe('0px');
  });

  it('renders in the app-mounted host when there is one, so content sees the app', async () => {
    // The default value is what the body would show if it were rendered outside the provider, so
    // finding the provided name proves which React tree the sheet belongs to.
    const AppName = createContext('none');
    const Body = () => <p>{useContext(AppName)}</p>;
    // The host has to be mounted before the sheet is opened for the content to land inside this
    // provider.
    await render(
      <AppName.Provider value="体育教师">
        <SheetHost />
      </AppName.Provider>,
    );
    void showTVRBottomSheet({ title: 'T', builder: () => <Body />, onConfirm: () => {} });
    await expect.element(page.getByText('体育教师')).toBeVisible();
  });
});

describe('BaseBottomDialog', () => {
  function Chooser() {
    // The child gets no handle as a prop; it finds the sheet it sits in through the hook, so it
    // has to be rendered inside an open sheet.
    const sheet = useSheet<number>();
    return (
      <div style={{ height: 120 }}>
        <button onClick={() => sheet.close(42)}>四十二</button>
      </div>
    );
  }

  it('shows its child, which closes the sheet with its result', async () => {
    const result = BaseBottomDialog.show<number>({ child: <Chooser /> });
    await page.getByRole('button', { name: '四十二' }).click();
    await expect(result).resolves.toBe(42);
  });

  it('closes with nothing on a barrier tap', async () => {
    const result = BaseBottomDialog.show<number>({ child: <Chooser /> });
    // The sheet must be on screen before the tap, or there is no barrier to hit.
    await expect.element(page.getByRole('button', { name: '四十二' })).toBeVisible();
    await tapBarrier();
    await expect(result).resolves.toBeUndefined();
  });
});

describe('CustomDialog', () => {
  // At 260 by 120 the content is meant to be smaller than the window, so the surface can be seen
  // to sit in the middle instead of being held by its inset.
  const box = (
    <CustomDialog backgroundColor="#fff">
      <div data-testid="content" style={{ width: 260, height: 120 }}>
        内容
      </div>
    </CustomDialog>
  );

  it('centres its content on a transparent frame with radius 16', async () => {
    void showDialog(() => box);
    const content = page.getByTestId('content');
    await expect.element(content).toBeVisible();
    const surface = document.querySelector('.tvr-dialog-surface') as HTMLElement;
    expect(getComputedStyle(surface).borderTopLeftRadius).toBe('16px');
    const r = surface.getBoundingClientRect();
    // Compares midpoints and allows less than one pixel, because centring can give fractions: 260
    // wide in a window of 375 starts at 57.5.
    expect(Math.abs(r.left + r.width / 2 - window.innerWidth / 2)).toBeLessThan(1);
    expect(Math.abs(r.top + r.height / 2 - window.innerHeight / 2)).toBeLessThan(1);
  });

  it('a barrier tap closes a dismissible dialog with nothing and leaves the others open', async () => {
    const dismissible = showDialog(() => box);
    await expect.element(page.getByTestId('content')).toBeVisible();
    await tapBarrier();
    await expect(dismissible).resolves.toBeUndefined();

    // With barrierDismissible false only the barrier loses its effect; the promise stays pending
    // after the tap, and the back action below must still end it.
    const fixed = showDialog(() => box, { barrierDismissible: false });
    await expect.element(page.getByTestId('content')).toBeVisible();
    await tapBarrier();
    expect((await settled(fixed)).done).toBe(false);
    // The back action still closes it, with nothing.
    closeTopOverlay();
    await expect(fixed).resolves.toBeUndefined();
  });

  it('a tap on the content does not close it', async () => {
    const result = showDialog(() => box);
    // The content lies over the barrier, so this guards against its taps being taken for barrier
    // taps.
    await page.getByTestId('content').click();
    expect((await settled(result)).done).toBe(false);
  });

  it('keeps its content above the keyboard, with the inset on every side', async () => {
    // Content of 2000 by 2000 is larger than the test window, which pushes the surface out to its
    // limits and makes the inset measurable on all four sides.
    void showDialog(() => (
      <CustomDialog>
        <div data-testid="tall" style={{ width: 2000, height: 2000 }} />
      </CustomDialog>
    ));
    await expect.element(page.getByTestId('tall')).toBeInTheDocument();
    // Reported after the dialog has opened, so the open dialog has to follow a keyboard that
    // appears later.
    reportKeyboardInset(300);
    await vi.waitFor(() => {
      const r = document.querySelector('.tvr-dialog-surface')!.getBoundingClientRect();
      expect(r.left).toBe(40);
      expect(r.top).toBe(24);
      expect(window.innerWidth - r.right).toBe(40);
      // The inset is added to the keyboard height: 300 + 24 leaves 324 below the surface, while
      // the top stays at 24 and the sides at 40.
      expect(window.innerHeight - r.bottom).toBe(300 + 24);
    });
  });

  it('takes a custom inset', async () => {
    void showDialog(() => (
      <CustomDialog inset={0}>
        <div data-testid="tall" style={{ width: 2000, height: 2000 }} />
      </CustomDialog>
    ));
    await vi.waitFor(() => {
      const r = document.querySelector('.tvr-dialog-surface')!.getBoundingClientRect();
      // An inset of 0 replaces the default on every side, so the oversized content fills the
      // window exactly. This also relies on the keyboard inset being back at 0.
      expect([r.left, r.top, r.width, r.height]).toEqual([0, 0, window.innerWidth, window.innerHeight]);
    });
  });
});

describe('WheelColumn', () => {
  // Holds the lines in state so the button can shorten them while the wheel stays mounted. The
  // index passed down remains at start, because onChange does not feed back into it; the wheel has
  // to keep its own position after a tap.
  function Harness({ onChange, start = 2 }: { onChange: (i: number) => void; start?: number }) {
    const [items, setItems] = useState(['一', '二', '三', '四', '五', '六']);
    return (
      <div>
        <button onClick={() => setItems(['一', '二'])}>变短</button>
        <WheelColumn items={items} index={start} onChange={onChange} height={200} ariaLabel="轮" />
      </div>
    );
  }

  it('starts on its index and reports the line it settles on', async () => {
    const onChange = vi.fn();
    await render(<Harness onChange={onChange} />);
    // Indexes count from zero, so the default start of 2 selects the third line.
    await expect.element(page.getByRole('option', { name: '三' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('option', { name: '五' }).click();
    await vi.waitFor(() => expect(onChange).toHaveBeenLastCalledWith(4));
    await expect.element(page.getByRole('option', { name: '五' })).toHaveAttribute('aria-selected', 'true');
    // Going from index 2 to 4 passes index 3, yet only the line where the wheel comes to rest is
    // reported, and mounting reports nothing.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('lands on the new last line when lines go away under it', async () => {
    const onChange = vi.fn();
    await render(<Harness onChange={onChange} start={4} />);
    await page.getByRole('button', { name: '变短' }).click();
    // Index 4 no longer exists once two lines remain, so the wheel moves to the last one, index 1,
    // and tells the owner, whose stored index would otherwise point past the end.
    await vi.waitFor(() => expect(onChange).toHaveBeenLastCalledWith(1));
    await expect.element(page.getByRole('option', { name: '二' })).toHaveAttribute('aria-selected', 'true');
  });

  it('with no lines shows an empty wheel and reports nothing', async () => {
    const onChange = vi.fn();
    // Index 3 is out of range for an empty list. The wheel must still render, and must not report
    // an index for which there is no line.
    const screen = await render(
      <WheelColumn items={[]} index={3} onChange={onChange} height={200} ariaLabel="轮" />,
    );
    await expect.element(screen.getByRole('listbox')).toBeVisible();
    expect(screen.container.querySelectorAll('[role=option]').length).toBe(0);
    expect(onChange).not.toHaveBeenCalled();
  });
});
