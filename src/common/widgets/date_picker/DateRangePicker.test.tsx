/*
 * Exercises the date range sheet in a browser page, from the taps on days to the range its promise
 * resolves with. `open` shows the sheet and hands back that promise, a test taps days or moves
 * between months, and "确定" or a dismissal settles the result. Cell colours are read along the way
 * to check which days count as ends and which lie between. Results are compared as local-time
 * text, with "none" standing for no range.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { closeAllOverlays } from '@/common/widgets/bottom_sheet/SheetHost';
import { DateRangePicker, type DateRange } from './DateRangePicker';
import {
  at,
  BLUE,
  cellColors,
  dayCell,
  GREY,
  NONE,
  settled,
  stamp,
  swipe,
  tapBarrier,
  TEXT,
  WHITE,
} from './dateTestSupport';

const TINT = 'rgba(9, 125, 250, 0.2)';
const show = (r: DateRange | undefined) => (r ? `${stamp(r.start)} .. ${stamp(r.end)}` : 'none');
/**
 * Looked up anew at each call, so call it only while a sheet is open; the `!` hides a null
 * otherwise.
 */
const sheet = () => document.querySelector('.tvr-date-range-sheet')!;
const label = () => page.getByRole('heading', { level: 3 });
/**
 * The name may match as a part of a longer one, but a full date stays unique: "2024年2月2日" does not
 * occur in "2024年2月22日".
 */
const tap = (name: string) => page.getByRole('button', { name }).click();

async function open(first: Date, initial: DateRange | null, last: Date) {
  const result = DateRangePicker.show(first, initial, last);
  await expect.element(page.getByRole('heading', { name: '考勤日期' })).toBeVisible();
  // The heading can be visible before the pager is ready, and a swipe or arrow tap made too early
  // could be lost.
  await vi.waitFor(() => expect(sheet().querySelector('.swiper-initialized')).toBeTruthy());
  // Wrapped: an async function returning the promise itself would wait for the sheet to close.
  return { result };
}

afterEach(async () => {
  closeAllOverlays();
  await vi.waitFor(() => expect(document.querySelectorAll('ion-modal').length).toBe(0));
});

// Bounds carry early-morning times: in Shanghai they are still the previous day in UTC.
const first = at(2024, 1, 8, 7, 30);
const last = at(2024, 3, 20, 6);

describe('DateRangePicker.show', () => {
  it('"确定" with no initial range and no tap gives nothing', async () => {
    const { result } = await open(first, null, last);
    await tap('确定');
    expect(show(await result)).toBe('none');
  });

  // A lone tap is a range of one day. A later second tap sets the end (10, 15 gives 10..15), while
  // a third tap starts over (12..12). A second tap on an earlier day also starts over, so 15 then
  // 10 gives 10..10 and not 10..15.
  it.each<[string, number[], string]>([
    ['one tap', [10], '2024-01-10 00:00:00 .. 2024-01-10 00:00:00'],
    ['10th, 15th', [10, 15], '2024-01-10 00:00:00 .. 2024-01-15 00:00:00'],
    ['10th, 15th, 12th', [10, 15, 12], '2024-01-12 00:00:00 .. 2024-01-12 00:00:00'],
    ['15th, 10th', [15, 10], '2024-01-10 00:00:00 .. 2024-01-10 00:00:00'],
    ['the same day twice', [10, 10], '2024-01-10 00:00:00 .. 2024-01-10 00:00:00'],
  ])('%s then "确定"', async (_, days, expected) => {
    const { result } = await open(first, null, last);
    for (const d of days) await tap(`2024年1月${d}日`);
    await tap('确定');
    expect(show(await result)).toBe(expected);
  });

  it('colours the ends and tints the days between, across two months', async () => {
    const { result } = await open(first, null, last);
    await tap('2024年1月30日');
    expect(cellColors(dayCell(sheet(), '2024-01-30'))).toEqual({ circle: BLUE, number: WHITE });
    // With only one end chosen there is nothing between, so the following day stays plain.
    expect(cellColors(dayCell(sheet(), '2024-01-31'))).toEqual({ circle: NONE, number: TEXT });
    await swipe(sheet().querySelector('.swiper')!, -260);
    // Waits for the label to change before tapping, since the page may still be moving when the
    // swipe returns.
    await expect.element(label()).toHaveTextContent('2024-02');
    await tap('2024年2月2日');
    expect(cellColors(dayCell(sheet(), '2024-02-01'))).toEqual({ circle: TINT, number: TEXT });
    expect(cellColors(dayCell(sheet(), '2024-02-02'))).toEqual({ circle: BLUE, number: WHITE });
    expect(cellColors(dayCell(sheet(), '2024-02-03')).circle).toBe(NONE);
    await tap('上个月');
    await expect.element(label()).toHaveTextContent('2024-01');
    // The January page has to pick up the end chosen in February: 31 January was plain before and
    // now lies between 30 January and 2 February.
    expect(cellColors(dayCell(sheet(), '2024-01-31')).circle).toBe(TINT);
    expect(cellColors(dayCell(sheet(), '2024-01-29')).circle).toBe(NONE);
    await tap('确定');
    expect(show(await result)).toBe('2024-01-30 00:00:00 .. 2024-02-02 00:00:00');
  });

  // The start decides the month shown, not the end. The times 05:00 and 07:59 are dropped, so both
  // ends come back as midnight.
  it('opens on the initial range’s month with its days highlighted', async () => {
    const { result } = await open(first, { start: at(2024, 2, 27, 5), end: at(2024, 3, 2, 7, 59) }, last);
    await expect.element(label()).toHaveTextContent('2024-02');
    expect(cellColors(dayCell(sheet(), '2024-02-27')).circle).toBe(BLUE);
    expect(cellColors(dayCell(sheet(), '2024-02-28')).circle).toBe(TINT);
    // Days of the neighbouring month are empty cells on this page.
    expect(sheet().querySelector('.swiper-slide-active button[data-date="2024-03-01"]')).toBeNull();
    await tap('确定');
    expect(show(await result)).toBe('2024-02-27 00:00:00 .. 2024-03-02 00:00:00');
  });

  // The span is compared by day, not by moment: `first` is 07:30 on the 8th, yet the 8th is
  // enabled and only the 7th is refused.
  it('greys the days outside the span and ignores taps on them', async () => {
    const { result } = await open(first, null, last);
    const before = dayCell(sheet(), '2024-01-07');
    expect(before).toBeDisabled();
    expect(cellColors(before).number).toBe(GREY);
    before.click();
    expect(dayCell(sheet(), '2024-01-08')).toBeEnabled();
    await tap('确定');
    expect(show(await result)).toBe('none');
  });

  it('a span of one month has one page and both arrows invisible', async () => {
    await open(at(2024, 5, 3), null, at(2024, 5, 28));
    expect(sheet().querySelectorAll('.swiper-slide')).toHaveLength(1);
    const opacity = (name: string) =>
      (page.getByRole('button', { name }).element() as HTMLElement).style.opacity;
    // The arrows are hidden by opacity alone, so they stay in the page and can still be found and
    // tapped; the tap must leave the month at 2024-05.
    expect([opacity('上个月'), opacity('下个月')]).toEqual(['0', '0']);
    await tap('下个月');
    await expect.element(label()).toHaveTextContent('2024-05');
  });

  // Dismissing yields neither the initial 10..12 nor the newly tapped 20th, so a caller can read
  // undefined as "no change".
  it.each([
    ['取消', () => tap('取消')],
    ['a tap outside', tapBarrier],
  ])('%s closes with nothing, even after a choice', async (_, close) => {
    const { result } = await open(first, { start: at(2024, 1, 10), end: at(2024, 1, 12) }, last);
    await tap('2024年1月20日');
    await close();
    expect(await settled(result)).toEqual({ done: true, value: undefined });
  });

  describe('bad input', () => {
    it('a range whose start is after its end is turned round', async () => {
      const { result } = await open(first, { start: at(2024, 1, 20), end: at(2024, 1, 12) }, last);
      // The tint on the 15th shows that the ends are swapped on opening, before "确定" is tapped.
      expect(cellColors(dayCell(sheet(), '2024-01-15')).circle).toBe(TINT);
      await tap('确定');
      expect(show(await result)).toBe('2024-01-12 00:00:00 .. 2024-01-20 00:00:00');
    });

    // Only the end that lies outside moves: 1 December becomes 8 January, the first day of the
    // span, and 9 January stays.
    it('a range reaching outside the span is cut to it', async () => {
      const { result } = await open(first, { start: at(2023, 12, 1), end: at(2024, 1, 9) }, last);
      await tap('确定');
      expect(show(await result)).toBe('2024-01-08 00:00:00 .. 2024-01-09 00:00:00');
    });

    it('a span that ends before it starts shows a month with no day to choose and gives nothing', async () => {
      // The bounds are passed in reverse, 20 March to 8 January. No day can satisfy both, so the
      // initial 1..3 February is discarded too instead of being handed back.
      const { result } = await open(last, { start: at(2024, 2, 1), end: at(2024, 2, 3) }, first);
      expect(sheet().querySelectorAll('button.tvr-day:enabled')).toHaveLength(0);
      await tap('确定');
      expect(show(await result)).toBe('none');
    });
  });
});
