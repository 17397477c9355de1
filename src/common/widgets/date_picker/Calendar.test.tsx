/*
 * Drives the month calendar in a real browser with the clock set to a fixed day. Tests render it
 * through one helper that logs date and month reports in a single list, which lets them check the
 * order of the two as well as their content. They then tap days, tap arrows, swipe or pass new
 * props, and compare the month label, the cell colours and that list. Many input dates carry early
 * hours on which Shanghai and UTC disagree about the day, so the results hold only if the calendar
 * works with local days.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { Calendar, type CalendarProps } from './Calendar';
import { at, BLUE, cellColors, dayCell, GREY, NONE, stamp, swipe, TEXT, WHITE } from './dateTestSupport';

// Today is 10 April 2024, 06:30 in Shanghai: still 9 April in UTC.
beforeEach(() => {
  // Only Date is replaced. Timers stay real, since the paging animation and the polling assertions
  // need them to move on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(at(2024, 4, 10, 6, 30));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Renders with a span from 26 February to 5 July 2024 and today selected, unless a test overrides
 * it. The props are returned too, so that a test can render again with one value changed and the
 * rest identical.
 */
async function renderCalendar(props: Partial<CalendarProps> = {}) {
  const calls: string[] = [];
  const all: CalendarProps = {
    firstDate: at(2024, 2, 26, 7, 45),
    initialDate: at(2024, 4, 10, 5),
    lastDate: at(2024, 7, 5, 7),
    // Both callbacks write to one list with a prefix, so the order between a month and a date
    // report can be checked.
    onDateChanged: (d) => calls.push(`date ${stamp(d)}`),
    onMonthChanged: (m) => calls.push(`month ${stamp(m)}`),
    ...props,
  };
  const screen = await render(<Calendar {...all} />);
  return { screen, calls, props: all };
}

const label = () => page.getByRole('heading', { level: 3 });
/**
 * Reads the inline height, which is the size the calendar asks for, so a running height animation
 * cannot disturb the result.
 */
const pagerHeight = (root: ParentNode) =>
  Number.parseFloat((root.querySelector('.tvr-month-pager') as HTMLElement).style.height);
// The arrow's target opacity (the change itself animates).
const opacity = (name: string) =>
  Number((page.getByRole('button', { name }).element() as HTMLElement).style.opacity);

describe('Calendar', () => {
  it('keeps its grid in place when the browser scrolls a day into view', async () => {
    const { screen } = await renderCalendar();
    await expect.element(label()).toHaveTextContent('2024-04');
    const box = screen.container.querySelector('.swiper') as HTMLElement;
    // What focusing a day of the next month's page does to the clipped box.
    screen.container.querySelector('.swiper-slide-next button[data-date="2024-05-26"]')!.scrollIntoView();
    // The clipped box can be scrolled by the browser behind the pager's back, which would shift
    // the grid while the label stays. The calendar has to undo that, shown by both offsets
    // returning to 0.
    await expect.poll(() => [box.scrollTop, box.scrollLeft]).toEqual([0, 0]);
    await expect.element(label()).toHaveTextContent('2024-04');
    const first = screen.container.querySelector('.swiper-slide-active .tvr-weekday') as HTMLElement;
    expect(first.getBoundingClientRect().left).toBeGreaterThanOrEqual(box.getBoundingClientRect().left);
  });

  it('shows the initial month with Monday-first weeks, today and the selected day', async () => {
    // 07:59 on 12 April in Shanghai is 23:59 on 11 April in UTC, so a calendar that took the UTC
    // day would select the wrong cell.
    const { screen } = await renderCalendar({ initialDate: at(2024, 4, 12, 7, 59) });
    await expect.element(label()).toHaveTextContent('2024-04');
    // Limited to the active slide, because the pages of neighbouring months are in the DOM as well
    // and have headers of their own.
    const headers = [...screen.container.querySelectorAll('.swiper-slide-active .tvr-weekday')].map(
      (e) => e.textContent,
    );
    expect(headers.join('')).toBe('一二三四五六日');
    const cells = screen.container.querySelectorAll('.swiper-slide-active button.tvr-day');
    // April 2024 starts on a Monday, so no March days lead the grid. It ends on a Tuesday, and the
    // last week is filled up to Sunday 5 May.
    expect(cells[0]!.getAttribute('data-date')).toBe('2024-04-01');
    expect(cells[cells.length - 1]!.getAttribute('data-date')).toBe('2024-05-05');
    expect(cellColors(dayCell(screen.container, '2024-04-12'))).toEqual({ circle: BLUE, number: WHITE });
    // Today gets a pale circle and keeps the normal text colour when another day is selected; the
    // full blue is kept for the selection.
    expect(cellColors(dayCell(screen.container, '2024-04-10'))).toEqual({
      circle: 'rgb(207, 229, 254)',
      number: TEXT,
    });
    expect(cellColors(dayCell(screen.container, '2024-04-11'))).toEqual({ circle: NONE, number: TEXT });
    expect(cellColors(dayCell(screen.container, '2024-05-01'))).toEqual({ circle: NONE, number: GREY });
  });

  // The heights are 42 for each week plus another 42. February 2021 has 4 weeks: 5 × 42 = 210.
  // December 2024 has 6 days before its first Sunday, and 6 + 31 = 37 cells need 6 weeks: 7 × 42 =
  // 294. March 2024 has 4 + 31 = 35 cells, so 5 weeks: 252.
  it.each([
    ['a 28-day February starting on a Monday', at(2021, 2, 1), at(2021, 2, 10), 210],
    ['a 31-day month starting on a Sunday', at(2024, 12, 1), at(2024, 12, 20, 6), 294],
    ['a month of five weeks', at(2024, 3, 1), at(2024, 3, 31, 7), 252],
  ])('sizes the grid for %s', async (_, first, initial, height) => {
    const { screen } = await renderCalendar({
      firstDate: first,
      initialDate: initial,
      lastDate: at(2025, 1, 31),
    });
    expect(pagerHeight(screen.container)).toBe(height);
  });

  it('a span inside one month has one page: arrows invisible, swiping and arrow taps do nothing', async () => {
    const { screen, calls } = await renderCalendar({
      firstDate: at(2024, 4, 3, 6),
      initialDate: at(2024, 4, 10),
      lastDate: at(2024, 4, 26, 7),
    });
    expect(screen.container.querySelectorAll('.swiper-slide')).toHaveLength(1);
    expect(opacity('上个月')).toBe(0);
    expect(opacity('下个月')).toBe(0);
    // An arrow with opacity 0 is still in the page and can be hit, so the tap itself must have no
    // effect.
    await page.getByRole('button', { name: '下个月' }).click();
    await page.getByRole('button', { name: '上个月' }).click();
    await swipe(screen.container.querySelector('.swiper')!, -250);
    await expect.element(label()).toHaveTextContent('2024-04');
    expect(calls).toEqual([]);
    // Days outside the span are grey and cannot be tapped; the first and last day can.
    expect(dayCell(screen.container, '2024-04-02')).toBeDisabled();
    expect(dayCell(screen.container, '2024-04-27')).toBeDisabled();
    // The span begins on 3 April at 06:00, yet that whole day counts: limits are compared by day,
    // not by moment. The same holds for 26 April at the other end.
    expect(dayCell(screen.container, '2024-04-03')).toBeEnabled();
    expect(dayCell(screen.container, '2024-04-26')).toBeEnabled();
  });

  it('arrows page through the span and report each new month, never a date', async () => {
    const { calls } = await renderCalendar();
    await page.getByRole('button', { name: '下个月' }).click();
    await expect.element(label()).toHaveTextContent('2024-05');
    await page.getByRole('button', { name: '下个月' }).click();
    // Tapped without waiting for the June label in between; both taps must count to reach July.
    await page.getByRole('button', { name: '下个月' }).click();
    await expect.element(label()).toHaveTextContent('2024-07');
    expect(opacity('下个月')).toBe(0);
    await page.getByRole('button', { name: '下个月' }).click();
    await expect.element(label()).toHaveTextContent('2024-07');
    // Four taps give three reports, because the last one came when July, the final month of the
    // span, was already shown.
    expect(calls).toEqual([
      'month 2024-05-01 00:00:00',
      'month 2024-06-01 00:00:00',
      'month 2024-07-01 00:00:00',
    ]);
  });

  it('swiping to a month and back reports the month twice and keeps the selected day', async () => {
    // Starts in March so that the selected day belongs to a month that is left and entered again;
    // paging must not move the selection.
    const { screen, calls } = await renderCalendar({ initialDate: at(2024, 3, 29) });
    const pager = screen.container.querySelector('.swiper')!;
    await swipe(pager, -260);
    await expect.element(label()).toHaveTextContent('2024-04');
    await swipe(pager, 260);
    await expect.element(label()).toHaveTextContent('2024-03');
    expect(calls).toEqual(['month 2024-04-01 00:00:00', 'month 2024-03-01 00:00:00']);
    expect(cellColors(dayCell(screen.container, '2024-03-29')).circle).toBe(BLUE);
  });

  it('a tapped day becomes selected and is reported at local midnight', async () => {
    const { screen, calls } = await renderCalendar();
    await page.getByRole('button', { name: '2024年4月1日' }).click();
    // The initial day was given with an hour of 5, but a tapped day is reported at 00:00, so
    // callers receive a plain day whatever the props held.
    expect(calls).toEqual(['date 2024-04-01 00:00:00']);
    expect(cellColors(dayCell(screen.container, '2024-04-01')).circle).toBe(BLUE);
    // 10 April was both today and selected. Losing the selection leaves it with the pale circle of
    // today.
    expect(cellColors(dayCell(screen.container, '2024-04-10')).circle).toBe('rgb(207, 229, 254)');
  });

  it('days of the neighbouring months are grey, cannot be tapped and still show their dot', async () => {
    // Tags the 1st and the 31st, so the shown page holds two tagged days: 1 April, a day of the
    // month itself, and 1 May, a neighbouring day in its last row.
    const tag = (d: Date) => (d.getDate() === 31 || d.getDate() === 1 ? '#FF762F' : null);
    const { screen, calls } = await renderCalendar({
      dayColorTagCallback: tag,
      initialDate: at(2024, 4, 15),
    });
    const before = dayCell(screen.container, '2024-04-01');
    const after = dayCell(screen.container, '2024-05-01');
    expect(after).toBeDisabled();
    expect(cellColors(after).number).toBe(GREY);
    const dot = (cell: Element) => getComputedStyle(cell.querySelector('.tvr-day__dot')!).backgroundColor;
    expect(dot(after)).toBe('rgb(255, 118, 47)');
    expect(dot(before)).toBe('rgb(255, 118, 47)');
    expect(dot(dayCell(screen.container, '2024-04-02'))).toBe(NONE);
    // A disabled button ignores a click made from script as well, so nothing may reach the log.
    after.click();
    expect(calls).toEqual([]);
  });

  it('a selected day the predicate refuses is still white on blue but cannot be tapped', async () => {
    // getDay counts from Sunday as 0, so 0 and 6 are the weekend; 13 April 2024 is a Saturday and
    // the 14th a Sunday.
    const noWeekend = (d: Date) => d.getDay() !== 0 && d.getDay() !== 6;
    const { screen, calls } = await renderCalendar({
      initialDate: at(2024, 4, 13),
      selectableDayPredicate: noWeekend,
    });
    const saturday = dayCell(screen.container, '2024-04-13');
    // Selection wins over refusal for the colours but not for tapping. The refused Sunday, which
    // is not selected, is grey.
    expect(cellColors(saturday)).toEqual({ circle: BLUE, number: WHITE });
    expect(saturday).toBeDisabled();
    expect(cellColors(dayCell(screen.container, '2024-04-14')).number).toBe(GREY);
    saturday.click();
    expect(calls).toEqual([]);
  });

  describe('回到今天', () => {
    const link = () => page.getByRole('button', { name: '回到今天' });

    it('is hidden while today is selected and shown, and shown otherwise', async () => {
      await renderCalendar();
      await expect.element(link()).not.toBeInTheDocument();
      await page.getByRole('button', { name: '2024年4月12日' }).click();
      await expect.element(link()).toBeVisible();
      // Following the link selects today again, which removes the reason to show it.
      await link().click();
      await expect.element(link()).not.toBeInTheDocument();
    });

    it('jumps back to today’s month, reports the month first and then today', async () => {
      const { screen, calls } = await renderCalendar();
      await page.getByRole('button', { name: '下个月' }).click();
      await page.getByRole('button', { name: '下个月' }).click();
      await expect.element(label()).toHaveTextContent('2024-06');
      await expect.element(link()).toBeVisible();
      // Drops the two month reports from the arrows, so that only what the link causes is
      // compared. The array is emptied in place because the callbacks hold on to it.
      calls.length = 0;
      await link().click();
      await expect.element(label()).toHaveTextContent('2024-04');
      // The order is part of the contract: an owner learns of the new month before it receives a
      // day in it.
      expect(calls).toEqual(['month 2024-04-01 00:00:00', 'date 2024-04-10 00:00:00']);
      expect(cellColors(dayCell(screen.container, '2024-04-10')).circle).toBe(BLUE);
    });

    // The limits lie at 07:59 and 00:01 on 10 April while the clock says 06:30. As moments both
    // differ from now, so the link stays hidden only if days are compared.
    it.each([
      ['the first date', at(2024, 4, 10, 7, 59), at(2024, 6, 30)],
      ['the last date', at(2024, 2, 1), at(2024, 4, 10, 0, 1)],
    ])('is never shown when today is %s', async (_, firstDate, lastDate) => {
      await renderCalendar({ firstDate, lastDate, initialDate: at(2024, 4, 10) });
      // In each row one of these two days lies outside the span and is disabled; force skips the
      // wait for it to become enabled. The other one does become selected, so the link is absent
      // even though today is not the selected day.
      await page.getByRole('button', { name: '2024年4月9日' }).click({ force: true });
      await page.getByRole('button', { name: '2024年4月11日' }).click({ force: true });
      await expect.element(link()).not.toBeInTheDocument();
    });

    it('is never shown when switched off, and there is no divider', async () => {
      const { screen } = await renderCalendar({ showClickToToday: false, showDividingLine: false });
      await page.getByRole('button', { name: '2024年4月12日' }).click();
      await expect.element(link()).not.toBeInTheDocument();
      expect(screen.container.querySelector('[role=separator]')).toBeNull();
    });
  });

  it('a new initial day from the owner is selected and its month shown, without callbacks', async () => {
    const { screen, calls, props } = await renderCalendar();
    // Only the initial day differs from the first render, so the jump to June comes from that prop
    // alone. The owner already knows the day it passed, hence no report.
    await screen.rerender(<Calendar {...props} initialDate={at(2024, 6, 3, 6)} />);
    await expect.element(label()).toHaveTextContent('2024-06');
    expect(cellColors(dayCell(screen.container, '2024-06-03')).circle).toBe(BLUE);
    expect(calls).toEqual([]);
    // The pager really moved: the arrows page on from June.
    await page.getByRole('button', { name: '下个月' }).click();
    await expect.element(label()).toHaveTextContent('2024-07');
    expect(calls).toEqual(['month 2024-07-01 00:00:00']);
  });

  // The first span runs backwards, from 1 May to 1 April; the second is valid, but its initial day
  // of 9 September lies after its end on 30 April.
  it.each([
    ['a span that ends before it starts', at(2024, 5, 1), at(2024, 5, 20), at(2024, 4, 1)],
    ['an initial day after the span', at(2024, 3, 1), at(2024, 9, 9), at(2024, 4, 30)],
  ])('%s still shows a month and never crashes', async (_, firstDate, initialDate, lastDate) => {
    const { screen, calls } = await renderCalendar({ firstDate, initialDate, lastDate });
    await expect.element(label()).toBeVisible();
    expect(screen.container.querySelectorAll('.tvr-month-grid').length).toBeGreaterThan(0);
    await page.getByRole('button', { name: '下个月' }).click();
    await page.getByRole('button', { name: '上个月' }).click();
    // Only a reversed span has no valid day at all; in the other row, days within March and April
    // can still be tapped.
    if (firstDate > lastDate) {
      expect(screen.container.querySelectorAll('button.tvr-day:enabled')).toHaveLength(0);
    }
    // Month reports are left out of the check because the arrows may page; a date must not be
    // reported, as no day was tapped.
    expect(calls.filter((c) => c.startsWith('date'))).toEqual([]);
  });
});
