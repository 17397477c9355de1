/*
 * Drives the date-time wheel sheet in a browser page and checks which entries each wheel lists,
 * which moment is selected and what the owner receives. A test passes its bounds to `open`, turns
 * wheels by clicking entries, waits in `shows` until the selection matches, then confirms or
 * dismisses the sheet. Wheels are found by their unit's accessible name across the whole document,
 * so a sheet left over from an earlier test would be read by mistake; the cleanup after each test
 * prevents that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { closeAllOverlays } from '@/common/widgets/bottom_sheet/SheetHost';
import { DatePicker, type DatePickerProps } from './DatePicker';
import { at, settled, stamp, tapBarrier } from './dateTestSupport';

afterEach(async () => {
  // The clock is restored here rather than in the tests, so a failed assertion cannot leave a
  // faked date behind for the next one.
  vi.useRealTimers();
  closeAllOverlays();
  // Closing is not finished when `closeAllOverlays` returns, so this polls until the last modal
  // has left the document.
  await vi.waitFor(() => expect(document.querySelectorAll('ion-modal').length).toBe(0));
});

const ALL = [true, true, true, true, true, true] as const;
const listbox = (unit: string) => page.getByRole('listbox', { name: unit, exact: true });
/**
 * Reads the labels at the moment of the call without waiting, so after a turn call `shows` first
 * or the list may still be the old one.
 */
const entries = (unit: string) =>
  [...listbox(unit).element().querySelectorAll('[role=option]')].map((o) => o.getAttribute('aria-label'));
const span = (unit: string) => {
  const e = entries(unit);
  return `${e[0]}..${e[e.length - 1]}`;
};
const selectedOf = (unit: string) =>
  listbox(unit).element().querySelector('[role=option][aria-selected=true]')?.getAttribute('aria-label');
/**
 * `exact` keeps out entries that merely contain the text.
 */
const turn = (unit: string, entry: string) =>
  listbox(unit).getByRole('option', { name: entry, exact: true }).click();

/**
 * `closed` travels inside an object because an async function that returned the bare promise would
 * itself wait for it, and the sheet closes only after the test acts on it.
 */
async function open(props: Omit<DatePickerProps, 'onConfirm'>) {
  const onConfirm = vi.fn<(d: Date) => void>();
  const closed = DatePicker.show({ itemExtent: 42, ...props, onConfirm });
  await expect.element(listbox('年')).toBeVisible();
  return { onConfirm, closed };
}

/** The selection as the wheels show it, year to the last shown wheel. */
async function shows(expected: string) {
  await vi.waitFor(
    () => {
      // Wheels that are not shown are missing from the document, and asking a locator for a
      // missing element throws, so they are filtered out first. The default wheels give five
      // numbers, `ALL` gives six.
      const units = ['年', '月', '日', '时', '分', '秒'].filter((u) =>
        document.querySelector(`[role=listbox][aria-label="${u}"]`),
      );
      expect(units.map((u) => selectedOf(u)).join(' ')).toBe(expected);
    },
    { timeout: 2000 },
  );
}

// The task deadline: today 00:00 to 2 days 23:59:59 later.
const min = at(2024, 5, 10);
/**
 * 3 × 86,400 − 1 = 259,199 seconds, so 12 May is the last day with any selectable moment.
 */
const max = new Date(min.getTime() + 259_199_000);

describe('DatePicker', () => {
  it('lists only the days of the deadline bounds and opens on now, to the minute', async () => {
    // Only `Date` is faked; timers stay real so that the sheet can animate and the polling can
    // run.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 11, 14, 7, 35, 250));
    const { onConfirm, closed } = await open({ minimum: min, maximum: max });
    expect(entries('年')).toEqual(['2024']);
    expect(entries('月')).toEqual(['05']);
    expect(entries('日')).toEqual(['10', '11', '12']);
    expect([span('时'), span('分')]).toEqual(['00..23', '00..59']);
    expect(document.querySelector('[role=listbox][aria-label="秒"]')).toBeNull();
    await shows('2024 05 11 14 07');
    await page.getByRole('button', { name: '确定' }).click();
    expect(onConfirm.mock.calls.map(([d]) => stamp(d))).toEqual(['2024-05-11 14:07:00']);
    expect(await settled(closed)).toEqual({ done: true, value: undefined });
  });

  // Out-of-range starts go to the minimum, even when the maximum is nearer: 13 May 00:00 is one
  // second past the end, yet the sheet opens on 10 May 00:00.
  it.each([
    ['now is after the bounds', null, new Date(2024, 4, 13, 7, 59)],
    ['now is before the bounds', null, new Date(2024, 4, 9, 23, 59)],
    ['the initial moment is after the maximum', at(2024, 5, 13), new Date(2024, 4, 11, 12)],
  ])('opens on the minimum when %s', async (_, initial, now) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const { onConfirm } = await open({ minimum: min, maximum: max, initial });
    await shows('2024 05 10 00 00');
    await page.getByRole('button', { name: '确定' }).click();
    expect(stamp(onConfirm.mock.calls[0]![0])).toBe('2024-05-10 00:00:00');
  });

  // 31 does not exist in February, so the day is cut to 29 or 28 instead of rolling over into
  // March, and 06:30 is kept.
  it.each([
    ['a leap year', 2024, '29'],
    ['a common year', 2025, '28'],
  ])('turning 31 January to February in %s ends on the month’s last day', async (_, year, last) => {
    const { onConfirm } = await open({
      minimum: at(2020, 1, 1),
      maximum: at(2030, 12, 31, 23, 59),
      initial: at(year, 1, 31, 6, 30),
    });
    await shows(`${year} 01 31 06 30`);
    await turn('月', '02');
    await shows(`${year} 02 ${last} 06 30`);
    expect(span('日')).toBe(`01..${last}`);
    await page.getByRole('button', { name: '确定' }).click();
    expect(stamp(onConfirm.mock.calls[0]![0])).toBe(`${year}-02-${last} 06:30:00`);
  });

  // 11 May 09:15 becomes 10 May 09:15, which is before the minimum. Hour 9 rises to 10, and
  // because 10 is the minimum's hour, minute 15 rises to 30.
  it('turning back to the first day pulls 09:15 up to 10:30 and narrows the hours', async () => {
    const { onConfirm } = await open({
      minimum: at(2024, 5, 10, 10, 30),
      maximum: max,
      initial: at(2024, 5, 11, 9, 15),
    });
    expect(span('时')).toBe('00..23');
    await turn('日', '10');
    await shows('2024 05 10 10 30');
    expect(span('时')).toBe('10..23');
    expect(span('分')).toBe('30..59');
    await page.getByRole('button', { name: '确定' }).click();
    expect(stamp(onConfirm.mock.calls[0]![0])).toBe('2024-05-10 10:30:00');
  });

  it('keeps every wheel inside bounds that cross years, at both ends', async () => {
    const { onConfirm } = await open({
      minimum: at(2023, 11, 15, 7, 30, 20),
      maximum: at(2025, 2, 10, 5, 45, 10),
      initial: at(2024, 6, 30, 23, 50, 30),
      shownWheels: ALL,
    });
    expect(span('年')).toBe('2023..2025');
    expect(span('月')).toBe('01..12');
    await turn('年', '2025');
    // 2025-06-30 23:50:30 lies past the maximum. Month 6 drops to 2, and each wheel after it then
    // meets the maximum's own value, so the result is the maximum itself.
    await shows('2025 02 10 05 45 10');
    expect(['月', '日', '时', '分', '秒'].map(span)).toEqual([
      '01..02',
      '01..10',
      '00..05',
      '00..45',
      '00..10',
    ]);
    await turn('年', '2023');
    // Wheels are corrected from left to right, not by jumping to the minimum. Month 2 rises to 11,
    // day 10 to 15, hour 5 to 7; minute 45 already fits 30..59, and being above 30 it frees the
    // seconds, so 10 stays although the minimum has 20.
    await shows('2023 11 15 07 45 10');
    expect(['月', '日', '时', '分', '秒'].map(span)).toEqual([
      '11..12',
      '15..30',
      '07..23',
      '30..59',
      '00..59',
    ]);
    await page.getByRole('button', { name: '确定' }).click();
    expect(stamp(onConfirm.mock.calls[0]![0])).toBe('2023-11-15 07:45:10');
  });

  // The day is turned before closing, so there is a changed selection that must not reach
  // `onConfirm`.
  it.each([
    ['取消', () => page.getByRole('button', { name: '取消' }).click()],
    ['a tap outside', tapBarrier],
  ])('%s closes without telling the owner', async (_, close) => {
    const { onConfirm, closed } = await open({ minimum: min, maximum: max, initial: at(2024, 5, 11, 7) });
    await turn('日', '12');
    await close();
    expect(await settled(closed)).toEqual({ done: true, value: undefined });
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('bounds that allow no moment show the wheels but "确定" hands out nothing', async () => {
    const { onConfirm, closed } = await open({ minimum: max, maximum: min });
    const confirm = page.getByRole('button', { name: '确定' });
    await expect.element(confirm).toBeDisabled();
    // The DOM's own `click()` returns at once, and on a disabled button it fires no click event.
    (confirm.element() as HTMLButtonElement).click();
    expect(onConfirm).not.toHaveBeenCalled();
    await page.getByRole('button', { name: '取消' }).click();
    expect((await settled(closed)).done).toBe(true);
  });
});
