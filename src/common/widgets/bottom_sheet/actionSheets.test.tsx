/*
 * Browser tests that open real sheets, act on them as a user would and check what their promises
 * resolve with. Most follow one order: open without awaiting, wait for a line or button to show,
 * act, then await the result. The wheel cases also spy on the callbacks, because that sheet's
 * promise carries no value. The last two groups cover the back action with stacked sheets and
 * which sheets a downward drag may close.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { BottomSheetAction, SheetAction } from './BottomSheetAction';
import { WheelPickerDialog } from './WheelPickerDialog';
import { showTVRBottomSheet } from './showTVRBottomSheet';
import { closeEverything, dragDown, settled, tapBarrier } from './sheetTestSupport';
import { BaseBottomDialog } from './BaseBottomDialog';
import { SimplePicker } from '@/common/widgets/picker/SimplePicker';
import { PickerOption } from '@/models/PickerOption';
import { dispatchSystemBack } from '@/navigator/systemBack';
import { runBackHandlers } from '@/navigator/backHandlers';

// Open overlays live in module state shared by the tests here, so a sheet left open would still be
// on screen in the next case. The helper also waits until no modal element remains.
afterEach(closeEverything);

/**
 * Values start at 1, so they differ from the positions: tapping the second action must give 2,
 * where an index would give 1.
 */
const statuses = [new SheetAction('正常', 1), new SheetAction('迟到', 2), new SheetAction('缺勤', 3)];

describe('BottomSheetAction', () => {
  it('yields the value of the tapped action', async () => {
    // Kept as a promise, since it settles only once the sheet closes; awaiting it here would block
    // the tap below.
    const result = BottomSheetAction.show(statuses);
    await page.getByRole('menuitem', { name: '迟到' }).click();
    await expect(result).resolves.toBe(2);
  });

  it.each([
    ['取消', () => page.getByRole('menuitem', { name: '取消' }).click()],
    ['a barrier tap', tapBarrier],
  ])('yields nothing on %s', async (_name, close) => {
    const result = BottomSheetAction.show(statuses);
    await expect.element(page.getByRole('menuitem', { name: '正常' })).toBeVisible();
    await close();
    await expect(result).resolves.toBeUndefined();
  });

  // Each expected string is a box's bottom border width followed by its left margin, as the
  // browser computes them.
  it.each([
    ['three actions', statuses, ['1px 16px', '1px 16px', '5px 0px']],
    ['one action', [new SheetAction('正常', 1)], ['5px 0px']],
  ])('with %s, only the last carries the thick band above "取消"', async (_name, actions, expected) => {
    void BottomSheetAction.show(actions);
    await expect.element(page.getByRole('menuitem', { name: '取消' })).toBeVisible();
    const boxes = [...document.querySelectorAll<HTMLElement>('.tvr-action-sheet__box')];
    expect(
      boxes.map((b) => `${getComputedStyle(b).borderBottomWidth} ${getComputedStyle(b).marginLeft}`),
    ).toEqual(expected);
    // parseInt stops at the first non-digit, so it reads just the border: '1px 16px' gives a
    // height of 51 and '5px 0px' gives 55.
    expect(boxes.map((b) => b.getBoundingClientRect().height)).toEqual(expected.map((e) => 50 + parseInt(e)));
    const order = [...document.querySelectorAll('[role=menuitem]')].map((e) => e.textContent);
    expect(order).toEqual([...actions.map((a) => a.title), '取消']);
  });
});

describe('WheelPickerDialog', () => {
  const items = ['按学号', '按成绩', '按姓名'];

  it.each([
    [undefined, 0],
    [0, 0],
    [-3, 0],
    [2, 2],
    [99, 2], // past the last line: the last line, never a missing item
  ])('initial index %s starts on line %i, and "确定" reports it and closes', async (initialIndex, line) => {
    const onConfirm = vi.fn();
    const closed = WheelPickerDialog.show({ title: '排序', items, initialIndex, onConfirm });
    // The attribute follows the wheel's scroll position, whereas the confirm button reads the
    // dialog's own state; checking both shows that they start on the same line.
    await expect
      .element(page.getByRole('option', { name: items[line] }))
      .toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: '确定' }).click();
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(line, items[line]);
    await expect(closed).resolves.toBeUndefined();
  });

  it('the highlight follows the wheel and "确定" reports the line it settled on', async () => {
    const onConfirm = vi.fn();
    void WheelPickerDialog.show({ title: '排序', items, onConfirm });
    const line = page.getByRole('option', { name: '按姓名' });
    await line.click();
    await expect.element(line).toHaveAttribute('aria-selected', 'true');
    // The colour comes from the dialog's selected index, not from the scroll position, so it is
    // checked separately from aria-selected.
    await vi.waitFor(() =>
      expect(line.element().querySelector('span')!.style.color).toBe('rgb(9, 125, 250)'),
    );
    expect(page.getByRole('option', { name: '按学号' }).element().querySelector('span')!.style.color).toBe(
      'rgb(44, 62, 80)',
    );
    await page.getByRole('button', { name: '确定' }).click();
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(2, '按姓名');
  });

  it('tells each line the wheel settles on, also when the sheet is then cancelled', async () => {
    const onSelectedItemChanged = vi.fn();
    const closed = WheelPickerDialog.show({
      title: '排序',
      items,
      onConfirm: () => {},
      onSelectedItemChanged,
    });
    const line = page.getByRole('option', { name: '按姓名' });
    await line.click();
    await expect.element(line).toHaveAttribute('aria-selected', 'true');
    await vi.waitFor(() => expect(onSelectedItemChanged).toHaveBeenLastCalledWith(2));
    await page.getByRole('button', { name: '取消' }).click();
    await expect(closed).resolves.toBeUndefined();
    expect(onSelectedItemChanged).not.toHaveBeenCalledWith(0);
  });

  it('"取消" closes without a report', async () => {
    const onConfirm = vi.fn();
    const closed = WheelPickerDialog.show({ title: '排序', items, onConfirm });
    await page.getByRole('button', { name: '取消' }).click();
    await expect(closed).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('with no items shows an empty wheel and "确定" just closes', async () => {
    const onConfirm = vi.fn();
    // An empty list makes the start index 0 whatever was asked for. items[0] is then undefined, so
    // confirming skips the callback but still closes.
    const closed = WheelPickerDialog.show({ title: '班级', items: [], initialIndex: 3, onConfirm });
    await expect.element(page.getByRole('listbox', { name: '班级' })).toBeVisible();
    expect(document.querySelectorAll('[role=option]').length).toBe(0);
    await page.getByRole('button', { name: '确定' }).click();
    await expect(closed).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('the back action', () => {
  it('closes the top sheet first, then the one under it', async () => {
    const lower = showTVRBottomSheet({ title: '下', builder: () => <p>下层</p>, onConfirm: () => {} });
    await expect.element(page.getByText('下层')).toBeVisible();
    const upper = BottomSheetAction.show(statuses);
    await expect.element(page.getByRole('menuitem', { name: '正常' })).toBeVisible();

    dispatchSystemBack();
    await expect(upper).resolves.toBeUndefined();
    await expect.element(page.getByText('下层')).toBeVisible();

    // The navigator's own pop asks the open sheets first too.
    expect(runBackHandlers(0)).toBe(true);
    await expect(lower).resolves.toBeUndefined();
    // Closing an overlay unregisters its back handler, so with both sheets closed nothing is left
    // to consume the action.
    expect(runBackHandlers(0)).toBe(false);
  });
});

describe('dragging a sheet down', () => {
  // Ionic's drag gesture follows the frame clock, which a loaded machine slows down: retried.
  it('closes the action sheet with nothing', { retry: 2 }, async () => {
    const result = BottomSheetAction.show(statuses);
    await expect.element(page.getByRole('menuitem', { name: '正常' })).toBeVisible();
    // The helper moves the mouse in ten steps of 25 pixels, one per animation frame, starting just
    // below the sheet's top edge.
    await dragDown(document.querySelector('.tvr-action-sheet')!, 250);
    await expect(result).resolves.toBeUndefined();
  });

  // The text '正文' is the body in the first two rows and the title in the other two, so one locator
  // serves both as the drag's starting point and as the sign that the sheet is still there.
  it.each([
    [
      'showTVRBottomSheet',
      () => showTVRBottomSheet({ title: 'T', builder: () => <p>正文</p>, onConfirm: () => {} }),
    ],
    ['BaseBottomDialog', () => BaseBottomDialog.show({ child: <p style={{ height: 200 }}>正文</p> })],
    [
      'WheelPickerDialog',
      () => WheelPickerDialog.show({ title: '正文', items: ['一'], onConfirm: () => {} }),
    ],
    ['SimplePicker', () => SimplePicker.show({ title: '正文', options: [new PickerOption('一', 1)] })],
  ])('leaves %s open', async (_name, open) => {
    const result = open();
    await expect.element(page.getByText('正文')).toBeVisible();
    await dragDown(page.getByText('正文').element(), 150);
    // Leaves time for a late close after the mouse is released; a pending promise checked at once
    // would prove little.
    await new Promise((r) => setTimeout(r, 300));
    expect((await settled(result)).done).toBe(false);
    await expect.element(page.getByText('正文')).toBeVisible();
  });
});
