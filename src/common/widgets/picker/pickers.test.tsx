/*
 * Opens the wheel sheets and the tappable field in a browser page, works them by role and
 * accessible name, and checks what their promises and callbacks deliver. The promise from
 * `SimplePicker.show` is kept unawaited while a case taps, because it settles only once the sheet
 * closes. The asynchronous picker is judged by its `onConfirm` spy instead, since confirming
 * leaves that sheet open. The option arrays are shared between cases, so checks by identity prove
 * that the very object passed in comes back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { PickerOption } from '@/models/PickerOption';
import { SimplePicker } from './SimplePicker';
import { SimplePickerField } from './SimplePickerField';
import { FutureSimplePicker } from './FutureSimplePicker';
import { BottomSheetAction, SheetAction } from '@/common/widgets/bottom_sheet/BottomSheetAction';
import { closeEverything, settled, tapBarrier } from '@/common/widgets/bottom_sheet/sheetTestSupport';

// Some cases end with a sheet still open, such as the layout one. Left there, its "确定" button and
// option lines would also match the role queries of the next case.
afterEach(closeEverything);

/**
 * The values differ from the positions (5 sits at index 0), so code that mixed up a value with an
 * index would fail here.
 */
const times = [new PickerOption('5分钟', 5), new PickerOption('10分钟', 10), new PickerOption('15分钟', 15)];
const semesters = [new PickerOption('2024秋', 7001n), new PickerOption('2025春', 7002n)];

/**
 * A function returning a locator, which looks the line up afresh on each retry, so
 * `expect.element` can wait for the selection to move.
 */
const selectedLine = () => page.getByRole('option', { selected: true });

describe('SimplePicker', () => {
  // The starting line comes from `startIndexOf`: 15 is found at index 2, while 99 gives a negative
  // index that is raised to 0. "确定" then reads the ref seeded with that index, without any wheel
  // movement.
  it.each([
    ['no value', times, undefined, '5分钟'],
    ['a value no option has', times, 99, '5分钟'],
    ['the value of the third option', times, 15, '15分钟'],
    ['a 64-bit id', semesters, 7002n, '2025春'],
  ] as const)(
    'with %s starts on %s and "确定" without moving yields it',
    async (_name, options, value, label) => {
      // Awaiting here would hang, as only the click further down closes the sheet. The type
      // argument is spelled out because the rows mix number and bigint values.
      const result = SimplePicker.show<number | bigint>({ title: '有效时间', options, value });
      await expect.element(selectedLine()).toHaveAccessibleName(label);
      await page.getByRole('button', { name: '确定' }).click();
      await expect(result).resolves.toMatchObject({ label });
    },
  );

  it('yields the option the wheel settled on', async () => {
    const result = SimplePicker.show({ title: '有效时间', options: times });
    await page.getByRole('option', { name: '10分钟' }).click();
    await expect.element(selectedLine()).toHaveAccessibleName('10分钟');
    // Gives the wheel time to come to rest, so this case covers the settled position; the next one
    // leaves the pause out on purpose.
    await new Promise((r) => setTimeout(r, 200));
    await page.getByRole('button', { name: '确定' }).click();
    await expect(result).resolves.toBe(times[1]);
  });

  // `confirm` reads only the index last reported through `onChange`, so a tap must report index 2
  // before the click on "确定" arrives, not when the scrolling ends.
  it('yields a tapped option also when "确定" follows before the wheel has come to rest', async () => {
    const result = SimplePicker.show({ title: '有效时间', options: times });
    await page.getByRole('option', { name: '15分钟' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(result).resolves.toBe(times[2]);
  });

  it.each([
    ['取消', () => page.getByRole('button', { name: '取消' }).click()],
    ['a barrier tap', tapBarrier],
  ])('yields nothing on %s', async (_name, close) => {
    // Starting on 10 puts a real option under the wheel, so an undefined result can come only from
    // the way of closing.
    const result = SimplePicker.show({ title: '有效时间', options: times, value: 10 });
    await expect.element(selectedLine()).toBeVisible();
    await close();
    await expect(result).resolves.toBeUndefined();
  });

  // `startIndexOf` falls back to 0 for the missing value, and `options[0]` of an empty array is
  // undefined, so "确定" closes the sheet with the same result as "取消".
  it('with no options shows an empty wheel and "确定" yields nothing', async () => {
    const result = SimplePicker.show<number>({ title: '有效时间', options: [], value: 5 });
    await expect.element(page.getByRole('listbox', { name: '有效时间' })).toBeVisible();
    expect(document.querySelectorAll('[role=option]').length).toBe(0);
    await page.getByRole('button', { name: '确定' }).click();
    await expect(result).resolves.toBeUndefined();
  });

  it('is a 315-high white sheet with the title between "取消" and "确定"', async () => {
    void SimplePicker.show({ title: '有效时间', options: times });
    await expect.element(selectedLine()).toBeVisible();
    const sheet = document.querySelector('.tvr-picker')!.getBoundingClientRect();
    expect(sheet.height).toBe(315);
    expect(Math.round(sheet.bottom)).toBe(window.innerHeight);
    // Exact matching keeps longer texts that contain one of these words out of the lookup; the
    // left edges then give the order on screen.
    const [cancel, title, confirm] = ['取消', '有效时间', '确定'].map(
      (t) => page.getByText(t, { exact: true }).element().getBoundingClientRect().left,
    );
    expect(cancel).toBeLessThan(title!);
    expect(title).toBeLessThan(confirm!);
    const lines = [...document.querySelectorAll<HTMLElement>('[role=option]')];
    // `offsetHeight` is the layout height and ignores CSS transforms, so a line drawn tilted or
    // scaled would still measure the default `itemExtent` of 40.
    expect(lines.map((l) => l.offsetHeight)).toEqual([40, 40, 40]);
  });
});

describe('SimplePickerField', () => {
  const builder = (o: PickerOption<number> | undefined) => <span>{o ? o.label : '请选择'}</span>;

  // Expects an open sheet. It waits for the selection and then for the wheel to rest before
  // confirming, so callers get the settled choice.
  async function pick(label: string) {
    await page.getByRole('option', { name: label }).click();
    await expect.element(selectedLine()).toHaveAccessibleName(label);
    await new Promise((r) => setTimeout(r, 200));
    await page.getByRole('button', { name: '确定' }).click();
  }

  // Unlike the wheel, the field has no fallback to the first option: 99 matches nothing, so the
  // builder gets undefined and draws the prompt.
  it.each([
    [undefined, '请选择'],
    [99, '请选择'],
    [10, '10分钟'],
  ])('with value %s shows %s', async (value, text) => {
    const screen = await render(
      <SimplePickerField title="时长" options={times} value={value} builder={builder} />,
    );
    await expect.element(screen.getByRole('button', { name: text })).toBeVisible();
  });

  it('opens the picker on the selected option and reports a new choice', async () => {
    const onChanged = vi.fn();
    const screen = await render(
      <SimplePickerField title="时长" options={times} value={10} onChanged={onChanged} builder={builder} />,
    );
    await screen.getByRole('button', { name: '10分钟' }).click();
    await expect.element(selectedLine()).toHaveAccessibleName('10分钟');
    await pick('15分钟');
    // The field sets its state and calls `onChanged` in the same continuation, so once the new
    // label is visible the spy can be checked without polling.
    await expect.element(screen.getByRole('button', { name: '15分钟' })).toBeVisible();
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(15, times[2]);

    // The next opening starts on the new choice.
    await screen.getByRole('button', { name: '15分钟' }).click();
    // The `value` prop is still 10, so starting on 15 shows that the field passes its own
    // selection to the sheet.
    await expect.element(selectedLine()).toHaveAccessibleName('15分钟');
  });

  it('keeps its selection and reports nothing when the picker is cancelled', async () => {
    const onChanged = vi.fn();
    const screen = await render(
      <SimplePickerField title="时长" options={times} value={5} onChanged={onChanged} builder={builder} />,
    );
    await screen.getByRole('button', { name: '5分钟' }).click();
    // Moves the wheel off the starting line first, so the case shows that a moved but unconfirmed
    // index is discarded.
    await page.getByRole('option', { name: '15分钟' }).click();
    await page.getByRole('button', { name: '取消' }).click();
    await closeEverything();
    await expect.element(screen.getByRole('button', { name: '5分钟' })).toBeVisible();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('reports a choice of the option already selected', async () => {
    const onChanged = vi.fn();
    const screen = await render(
      <SimplePickerField title="时长" options={times} value={5} onChanged={onChanged} builder={builder} />,
    );
    await screen.getByRole('button', { name: '5分钟' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    // `onChanged` runs only after the awaited sheet promise resolves, which may be later than the
    // click returns. The label stays the same here, so there is no redraw to wait for and the spy
    // is polled.
    await vi.waitFor(() => expect(onChanged).toHaveBeenCalledExactlyOnceWith(5, times[0]));
  });

  it('reads its value only when set up', async () => {
    const screen = await render(
      <SimplePickerField title="时长" options={times} value={5} builder={builder} />,
    );
    // Same component in the same place, so React keeps its state and the `useState` initializer
    // does not run again with 15.
    await screen.rerender(<SimplePickerField title="时长" options={times} value={15} builder={builder} />);
    await expect.element(screen.getByRole('button', { name: '5分钟' })).toBeVisible();
  });
});

describe('FutureSimplePicker', () => {
  const reasons = [new PickerOption('轨迹异常', 'track'), new PickerOption('代跑', 'proxy')];

  // Lets a case decide when the loader answers. A Promise executor runs synchronously, so both
  // functions are assigned before the object is returned.
  function deferred<T>() {
    let resolve!: (v: T) => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
    return { promise, resolve, reject };
  }

  it('shows a spinner with "确定" disabled until the options are there, then the wheel on the first line', async () => {
    const d = deferred<PickerOption<string>[]>();
    const onConfirm = vi.fn();
    const closed = FutureSimplePicker.show({ title: '选择原因', loader: () => d.promise, onConfirm });
    await expect.element(page.getByLabelText('加载中')).toBeVisible();
    await expect.element(page.getByRole('button', { name: '确定' })).toBeDisabled();
    d.resolve(reasons);
    await expect.element(selectedLine()).toHaveAccessibleName('轨迹异常');
    await expect.element(page.getByRole('button', { name: '确定' })).toBeEnabled();
    await page.getByRole('button', { name: '确定' }).click();
    // The handler calls `onConfirm` directly within the click, with index 0 as the ref's initial
    // value, so no wait is needed.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(reasons[0]);
    // The owner closes it.
    expect((await settled(closed)).done).toBe(false);
  });

  it('reports the line the wheel settled on', async () => {
    const onConfirm = vi.fn();
    void FutureSimplePicker.show({ title: '选择原因', loader: async () => reasons, onConfirm });
    await page.getByRole('option', { name: '代跑' }).click();
    await expect.element(selectedLine()).toHaveAccessibleName('代跑');
    await new Promise((r) => setTimeout(r, 200));
    await page.getByRole('button', { name: '确定' }).click();
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(reasons[1]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('网络错误'))],
    [
      'throws',
      () => {
        // Throws before any promise exists. The component catches this and turns it into a
        // rejected promise, so both rows end in the same failed state.
        throw new Error('网络错误');
      },
    ],
  ])(
    'when the loader %s shows "加载失败" with "确定" disabled; "取消" still closes',
    async (_name, loader) => {
      const onConfirm = vi.fn();
      const closed = FutureSimplePicker.show<string>({ title: '选择原因', loader, onConfirm });
      await expect.element(page.getByText('加载失败')).toBeVisible();
      await expect.element(page.getByRole('button', { name: '确定' })).toBeDisabled();
      await page.getByRole('button', { name: '取消' }).click();
      // The promise of `show` follows the sheet, not the loader: a failed load is displayed and
      // logged but never rejects it.
      await expect(closed).resolves.toBeUndefined();
      expect(onConfirm).not.toHaveBeenCalled();
    },
  );

  it('asks its loader once per opening, however often it is redrawn', async () => {
    const loader = vi.fn(async () => reasons);
    const first = FutureSimplePicker.show({ title: '选择原因', loader, onConfirm: () => {} });
    await expect.element(selectedLine()).toHaveAccessibleName('轨迹异常');
    // Redraws: the wheel moves, another sheet opens above it and closes.
    await page.getByRole('option', { name: '代跑' }).click();
    const above = BottomSheetAction.show([new SheetAction('其他', 1)]);
    await page.getByRole('menuitem', { name: '取消' }).click();
    // The upper sheet has to be gone before the case taps the wheel beneath it again.
    await above;
    await page.getByRole('option', { name: '轨迹异常' }).click();
    await new Promise((r) => setTimeout(r, 200));
    expect(loader).toHaveBeenCalledTimes(1);

    await page.getByRole('button', { name: '取消' }).click();
    await first;
    void FutureSimplePicker.show({ title: '选择原因', loader, onConfirm: () => {} });
    await expect.element(selectedLine()).toHaveAccessibleName('轨迹异常');
    // The second opening mounts a new component whose `pending` ref is empty, so the count goes
    // from 1 to 2.
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('with an empty list shows an empty wheel and "确定" stays disabled', async () => {
    const onConfirm = vi.fn();
    void FutureSimplePicker.show<string>({ title: '选择原因', loader: async () => [], onConfirm });
    await expect.element(page.getByRole('listbox', { name: '选择原因' })).toBeVisible();
    // Loading has succeeded here; it is the zero length that disables the button. SimplePicker
    // differs, as its "确定" stays usable and closes the sheet.
    await expect.element(page.getByRole('button', { name: '确定' })).toBeDisabled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('a barrier tap closes it without a report', async () => {
    const onConfirm = vi.fn();
    const closed = FutureSimplePicker.show({ title: '选择原因', loader: async () => reasons, onConfirm });
    await expect.element(selectedLine()).toBeVisible();
    await tapBarrier();
    await expect(closed).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
