/*
 * Pins down date formatting, month and week boundaries, same-day comparisons and setting a time of
 * day, all in local wall-clock time. Each table builds its dates with `at`, and the boundary and
 * `setTime` results are turned back into text with `local`. That helper goes through `D.format`,
 * so a formatting error would also show up in those groups. Many cases sit before 08:00, where the
 * local day and the UTC day differ.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeExtension as D } from './DateTimeExtension';

// Local wall-clock dates (TZ=Asia/Shanghai); month is 1-based here for readability.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);
const local = (date: Date) => D.format(date, 'yyyy-MM-dd HH:mm:ss');

describe('DateTimeExtension.format', () => {
  it('runs in Asia/Shanghai', () => {
    // The offset is UTC minus local time in minutes, so UTC+8 gives -480. In another zone the
    // early-morning cases would no longer fall on a different UTC day.
    expect(new Date(0).getTimezoneOffset()).toBe(-480);
  });

  // Characters that are not pattern letters pass through unchanged, so 'yyyy-MM-dd 23:59:59' turns
  // 06:30 into the last second of that day.
  it.each<[Date, string, string]>([
    [at(2024, 3, 5, 8, 7, 9), 'yyyy.MM.dd HH:mm:ss', '2024.03.05 08:07:09'],
    // before 08:00 local is the previous day in UTC
    [at(2024, 3, 5, 7, 59, 59), 'yyyy-MM-dd', '2024-03-05'],
    [at(2024, 3, 1, 0, 0, 0), 'yyyy-MM', '2024-03'],
    [at(2024, 3, 5, 6, 30), 'yyyy.MM.dd HH:mm', '2024.03.05 06:30'],
    [at(2024, 3, 5, 6, 30), 'yyyy/MM/dd', '2024/03/05'],
    [at(2024, 3, 5, 6, 30), 'yyyy年MM月dd日', '2024年03月05日'],
    [at(2024, 3, 5, 6, 30), 'yyyy-MM-dd 00:00:00', '2024-03-05 00:00:00'],
    [at(2024, 3, 5, 6, 30), 'yyyy-MM-dd 23:59:59', '2024-03-05 23:59:59'],
    [at(2024, 12, 31, 23, 59, 59), 'yyyy-MM-dd HH:mm:ss', '2024-12-31 23:59:59'],
  ])('%s with %s → %s', (date, pattern, text) => {
    expect(D.format(date, pattern)).toBe(text);
  });

  // 1.735e21 is past the 8.64e15 limit of a Date, so both rows are invalid dates whose `getTime()`
  // is NaN.
  it.each([
    ['an invalid date', new Date(1.735e21)],
    ['NaN', new Date(NaN)],
  ])('%s formats as the empty text, never throwing', (_name, date) => {
    expect(D.format(date, 'yyyy.MM.dd HH:mm:ss')).toBe('');
    expect(D.formatDefault(date)).toBe('');
    expect(D.formatDefaultDate(date)).toBe('');
  });

  it('the latest date there is still formats', () => {
    // The limit lies 100,000,000 days after the epoch; its six-digit year must not be cut to four
    // by `yyyy`.
    expect(D.format(new Date(8.64e15), 'yyyy-MM-dd')).toBe('275760-09-13');
  });

  it('formatDefault and formatDefaultDate', () => {
    expect(D.formatDefault(at(2024, 3, 5, 8, 7, 9))).toBe('2024.03.05 08:07:09');
    expect(D.formatDefaultDate(at(2024, 3, 5, 8, 7, 9))).toBe('2024.03.05');
    // 00:30 local is 16:30 of the previous day in UTC, so reading UTC parts would give 2024.03.04.
    expect(D.formatDefaultDate(at(2024, 3, 5, 0, 30))).toBe('2024.03.05');
  });
});

// First and last days come back at midnight whatever the input's time. The week count is the
// number of Monday-first calendar rows: September 2024 starts on a Sunday, so 6 leading blanks
// plus 30 days make 36 cells, or 6 rows.
describe('month boundaries', () => {
  it.each<[Date, string, string, number]>([
    [at(2024, 2, 1), '2024-02-01 00:00:00', '2024-02-29 00:00:00', 5],
    [at(2024, 2, 29, 23, 59), '2024-02-01 00:00:00', '2024-02-29 00:00:00', 5],
    [at(2023, 12, 31, 7, 0), '2023-12-01 00:00:00', '2023-12-31 00:00:00', 5],
    [at(2023, 2, 14), '2023-02-01 00:00:00', '2023-02-28 00:00:00', 5],
    // 28-day February starting on a Monday
    [at(2021, 2, 10), '2021-02-01 00:00:00', '2021-02-28 00:00:00', 4],
    // 31-day month starting on a Sunday
    [at(2023, 10, 3, 6, 0), '2023-10-01 00:00:00', '2023-10-31 00:00:00', 6],
    [at(2024, 4, 30, 1, 0), '2024-04-01 00:00:00', '2024-04-30 00:00:00', 5],
    [at(2024, 9, 15), '2024-09-01 00:00:00', '2024-09-30 00:00:00', 6],
  ])('%s → first %s, last %s, %d weeks', (date, first, last, weeks) => {
    expect(local(D.firstDayOfMonth(date))).toBe(first);
    expect(local(D.lastDayOfMonth(date))).toBe(last);
    expect(D.weeksInMonth(date)).toBe(weeks);
  });
});

// A week runs from Monday to Sunday, so Sunday 2024-03-10 goes back six days to 03-04 rather than
// forward to 03-11. Unlike the month boundaries, these results keep the input's time of day.
describe('week boundaries', () => {
  // 2024-03-10 is a Sunday, 2024-03-04 a Monday; 2023-12-31 a Sunday across the year.
  it.each<[Date, string, string, string, string]>([
    [
      at(2024, 3, 10, 7, 30),
      '2024-03-04 07:30:00',
      '2024-03-09 07:30:00',
      '2024-03-10 07:30:00',
      '2024-03-11 07:30:00',
    ],
    [
      at(2024, 3, 4, 0, 0),
      '2024-03-04 00:00:00',
      '2024-03-09 00:00:00',
      '2024-03-10 00:00:00',
      '2024-03-11 00:00:00',
    ],
    [
      at(2024, 3, 6, 23, 59, 59),
      '2024-03-04 23:59:59',
      '2024-03-09 23:59:59',
      '2024-03-10 23:59:59',
      '2024-03-11 23:59:59',
    ],
    [
      at(2023, 12, 31, 1, 5),
      '2023-12-25 01:05:00',
      '2023-12-30 01:05:00',
      '2023-12-31 01:05:00',
      '2024-01-01 01:05:00',
    ],
    [
      at(2024, 2, 29, 6, 0),
      '2024-02-26 06:00:00',
      '2024-03-02 06:00:00',
      '2024-03-03 06:00:00',
      '2024-03-04 06:00:00',
    ],
  ])('%s → Mon %s, Sat %s, Sun %s, next Mon %s', (date, monday, saturday, sunday, nextMonday) => {
    expect(local(D.mondayOfWeek(date))).toBe(monday);
    expect(local(D.saturdayOfWeek(date))).toBe(saturday);
    expect(local(D.sundayOfWeek(date))).toBe(sunday);
    expect(local(D.mondayOfNextWeek(date))).toBe(nextMonday);
  });
});

// Each finer test includes the coarser ones. Seconds are ignored, so 07:10:00 and 07:10:59 share a
// minute, and an equal day number in another month or year does not count as the same day.
describe('same-day tests', () => {
  it.each<[Date, Date, boolean, boolean, boolean]>([
    [at(2024, 3, 5, 7, 10), at(2024, 3, 5, 7, 10, 59), true, true, true],
    [at(2024, 3, 5, 7, 10), at(2024, 3, 5, 7, 11), true, true, false],
    [at(2024, 3, 5, 7, 10), at(2024, 3, 5, 8, 10), true, false, false],
    // same instant of the UTC day, different local days
    [at(2024, 3, 5, 7, 0), at(2024, 3, 4, 23, 0), false, false, false],
    [at(2024, 3, 5, 7, 0), at(2024, 4, 5, 7, 0), false, false, false],
    [at(2024, 3, 5, 7, 0), at(2023, 3, 5, 7, 0), false, false, false],
  ])('%s vs %s', (a, b, day, hour, minute) => {
    expect(D.isAtSameDay(a, b)).toBe(day);
    expect(D.isAtSameDayHour(a, b)).toBe(hour);
    expect(D.isAtSameDayMinute(a, b)).toBe(minute);
  });
});

describe('DateTimeExtension.setTime', () => {
  // The calendar day is kept and the seconds are cleared: 14:30:45 set to '08:00' gives 08:00:00.
  // Single digits are accepted, so '7:5' means 07:05.
  it.each<[Date, string, string]>([
    [at(2024, 5, 10, 14, 30, 45), '08:00', '2024-05-10 08:00:00'],
    [at(2024, 5, 10, 0, 5), '23:59', '2024-05-10 23:59:00'],
    [at(2024, 5, 10, 23, 59), '00:00', '2024-05-10 00:00:00'],
    [at(2024, 5, 10, 6, 0), '7:5', '2024-05-10 07:05:00'],
  ])('%s at %s → %s', (date, time, text) => {
    const result = D.setTime(date, time);
    expect(local(result)).toBe(text);
    // Checked separately because `local` prints nothing finer than seconds.
    expect(result.getMilliseconds()).toBe(0);
  });

  // Out-of-range parts are refused instead of rolling over, as a Date would do by turning 24:00
  // into the next day's midnight. A missing minute or a third part is refused too.
  it.each(['', '8', '24:00', '12:60', 'ab:cd', '12:30:00'])('rejects %j', (time) => {
    expect(() => D.setTime(at(2024, 5, 10), time)).toThrow(RangeError);
  });
});
