/*
 * Checks the month-grid arithmetic with literal expectations: rows and height of a month, the days
 * its grid covers, the mapping between pages and months, the disabled rule and the condition for
 * the back-to-today button. Inputs come from `at`, which builds local moments, and resulting days
 * are compared as text through `ymd`, which reads local fields too. Many inputs carry a time
 * before 08:00 on purpose, because a slip into UTC would then land on the previous day. That only
 * works at UTC+8, so the first test checks the zone of the run.
 */
import { describe, expect, it } from 'vitest';
import {
  dateOnly,
  gridDays,
  isCalendarDayDisabled,
  monthCount,
  monthLabel,
  monthOfPage,
  pageOfDate,
  pickerHeight,
  showsBackToToday,
  WEEKDAY_NAMES,
  weeksInMonth,
} from './calendarMath';

// Local date-time, month counted from 1. Times before 08:00 in Shanghai lie on the previous UTC day.
const at = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi);
/**
 * Reads local fields because `toISOString` would give the UTC day: 1 March 2024 05:00 in Shanghai
 * would come out as 2024-02-29.
 */
const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

it('runs under Shanghai time', () => {
  // The offset is UTC minus local time in minutes, so eight hours ahead gives -480. In a zone at
  // or behind UTC the early-morning inputs would no longer fall on the previous UTC day.
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-480);
});

describe('weeks and grid height', () => {
  // The height is 42 per row, with one row more than the weeks for the weekday header. December
  // 2024 starts on a Sunday, so six leading cells plus 31 days need 6 weeks, and 42 × 7 = 294.
  it.each([
    ['28-day February starting on a Monday', at(2021, 2, 1), 4, 210],
    ['28-day February starting on a Monday, given at 07:59', at(2027, 2, 14, 7, 59), 4, 210],
    ['leap February starting on a Thursday', at(2024, 2, 1), 5, 252],
    ['31-day month starting on a Sunday', at(2024, 12, 1), 6, 294],
    ['30-day month starting on a Sunday', at(2024, 9, 30, 6), 6, 294],
    ['31-day month starting on a Friday', at(2024, 3, 1), 5, 252],
  ])('%s', (_, month, weeks, height) => {
    expect(weeksInMonth(month)).toBe(weeks);
    expect(pickerHeight(month)).toBe(height);
  });
});

describe('gridDays', () => {
  // 1 March 2024 is a Friday, so the grid starts four days earlier on 26 February, and 4 + 31 = 35
  // cells end exactly on Sunday 31 March.
  it.each([
    [at(2024, 3, 1, 5), '2024-02-26', '2024-03-31', 35],
    [at(2024, 12, 31, 7, 30), '2024-11-25', '2025-01-05', 42],
    [at(2021, 2, 1), '2021-02-01', '2021-02-28', 28],
    [at(2024, 2, 29, 0, 1), '2024-01-29', '2024-03-03', 35],
  ])('month of %s runs Monday %s to Sunday %s', (month, first, last, count) => {
    const days = gridDays(month);
    expect(days).toHaveLength(count);
    expect(ymd(days[0]!)).toBe(first);
    expect(ymd(days[days.length - 1]!)).toBe(last);
    expect(days[0]!.getDay()).toBe(1);
    expect(days[days.length - 1]!.getDay()).toBe(0);
    days.forEach((d, i) => {
      // Neither number can be negative, so a sum of 0 means both are 0, which is local midnight.
      expect(d.getHours() + d.getMinutes()).toBe(0);
      if (i > 0) expect(d.getDate()).not.toBe(days[i - 1]!.getDate());
    });
  });
});

describe('pages', () => {
  // Both end months count: February to July gives 7 - 2 + 1 = 6. For the reversed span 6 - 9 + 1 =
  // -2 is raised to 1.
  it.each([
    ['inside one month', at(2024, 5, 3), at(2024, 5, 28), 1],
    ['a semester', at(2024, 2, 26), at(2024, 7, 5), 6],
    ['across a year end', at(2024, 9, 1, 6), at(2025, 1, 19, 7), 5],
    ['end before start', at(2024, 9, 1), at(2024, 6, 1), 1],
  ])('%s', (_, first, last, count) => {
    expect(monthCount(first, last)).toBe(count);
  });

  it('maps pages to months and back, keeping a date outside the span on the nearest page', () => {
    const first = at(2024, 9, 1, 6);
    const last = at(2025, 1, 19, 7);
    expect(ymd(monthOfPage(first, 4))).toBe('2025-01-01');
    // Half past midnight on 1 January is still December in UTC, so a UTC reading would give page
    // 3.
    expect(pageOfDate(first, last, at(2025, 1, 1, 0, 30))).toBe(4);
    expect(pageOfDate(first, last, at(2024, 10, 31, 23, 59))).toBe(1);
    // January 2023 lies 20 months before the first page, and -20 is raised to 0.
    expect(pageOfDate(first, last, at(2023, 1, 1))).toBe(0);
    expect(pageOfDate(first, last, at(2026, 1, 1))).toBe(4);
    // A reversed span has a single page, so even a month between its two dates maps to page 0.
    expect(pageOfDate(at(2024, 9, 1), at(2024, 6, 1), at(2024, 7, 1))).toBe(0);
  });
});

it('labels months and names weekdays Monday first', () => {
  expect(monthLabel(at(2024, 3, 1, 3))).toBe('2024-03');
  expect(monthLabel(at(2025, 12, 31, 7, 59))).toBe('2025-12');
  expect(WEEKDAY_NAMES.join('')).toBe('一二三四五六日');
  expect(ymd(dateOnly(at(2024, 3, 1, 5, 30)))).toBe('2024-03-01');
});

describe('isCalendarDayDisabled', () => {
  const month = at(2024, 5, 1);
  // The bounds carry times so that comparing moments instead of calendar days would wrongly refuse
  // 6 May at midnight.
  const first = at(2024, 5, 6, 7, 30);
  const last = at(2024, 5, 20, 6);
  const notWeekend = (d: Date) => d.getDay() !== 0 && d.getDay() !== 6;
  it.each([
    ['the first date, whatever its time', at(2024, 5, 6), undefined, false],
    ['the last date at midnight although the bound has 06:00', at(2024, 5, 20), undefined, false],
    ['the day before the first date', at(2024, 5, 5, 23, 59), undefined, true],
    ['the day after the last date', at(2024, 5, 21), undefined, true],
    ['a day of the next month', at(2024, 6, 1), undefined, true],
    ['a day refused by the predicate', at(2024, 5, 11), notWeekend, true],
    ['a day the predicate accepts', at(2024, 5, 13), notWeekend, false],
  ])('%s', (_, day, predicate, disabled) => {
    expect(isCalendarDayDisabled(day, month, first, last, predicate)).toBe(disabled);
  });

  it('days of a neighbouring month inside the span are still disabled', () => {
    // The span is widened to start on 1 April, so 30 April passes the span check and only the
    // month check can refuse it.
    expect(isCalendarDayDisabled(at(2024, 4, 30), month, at(2024, 4, 1), last)).toBe(true);
  });
});

describe('showsBackToToday', () => {
  const first = at(2024, 2, 26);
  const last = at(2024, 7, 5);
  const base = { enabled: true, firstDate: first, lastDate: last };
  // Both bounds are excluded, so the button stays hidden on them even with another day selected.
  // Strictly inside the span it hides only when today is selected and its month is shown as well.
  it.each([
    ['today is the first date (at 07:00)', at(2024, 2, 26, 7), at(2024, 3, 5), at(2024, 3, 1), false],
    ['today is the last date', at(2024, 7, 5, 1), at(2024, 3, 5), at(2024, 3, 1), false],
    ['today after the span', at(2024, 7, 6), at(2024, 3, 5), at(2024, 3, 1), false],
    ['today selected and shown', at(2024, 4, 10, 6), at(2024, 4, 10), at(2024, 4, 1), false],
    ['today selected, another month shown', at(2024, 4, 10, 6), at(2024, 4, 10), at(2024, 5, 1), true],
    ['another day selected in today’s month', at(2024, 4, 10, 6), at(2024, 4, 11), at(2024, 4, 1), true],
  ])('%s', (_, today, selectedDate, currentMonth, shown) => {
    expect(showsBackToToday({ ...base, today, selectedDate, currentMonth })).toBe(shown);
  });

  // With these dates the button would show if enabled, so the false result can come only from the
  // switch.
  it('is never shown when the owner switches it off', () => {
    expect(
      showsBackToToday({
        ...base,
        enabled: false,
        today: at(2024, 4, 10),
        selectedDate: at(2024, 3, 1),
        currentMonth: at(2024, 3, 1),
      }),
    ).toBe(false);
  });
});
