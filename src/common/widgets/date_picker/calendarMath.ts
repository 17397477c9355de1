// Month-grid arithmetic shared by the inline calendar and the range sheet.
// Everything works on local calendar days; days are stepped with addDays, never by adding 24 hours.
import {
  addDays,
  addMonths,
  differenceInCalendarMonths,
  endOfMonth,
  endOfWeek,
  format,
  getWeeksInMonth,
  isAfter,
  isBefore,
  isSameDay,
  isSameMonth,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from 'date-fns';
import { zhCN } from 'date-fns/locale';

const WEEK = { weekStartsOn: 1 } as const;

/** Height of one grid row (the weekday header and every week). */
export const CALENDAR_ROW_HEIGHT = 42;

/** The calendar day of a moment: local midnight. */
export function dateOnly(d: Date): Date {
  return startOfDay(d);
}

/** Number of pages from the first date's month to the last date's month; at least one, so a
 *  span whose end comes before its start still shows its first month. */
export function monthCount(firstDate: Date, lastDate: Date): number {
  return Math.max(1, differenceInCalendarMonths(lastDate, firstDate) + 1);
}

/** The month shown on a page: day 1 of the first date's month plus `page` months. */
export function monthOfPage(firstDate: Date, page: number): Date {
  return addMonths(startOfMonth(firstDate), page);
}

/** The page showing a date's month, kept inside the pages that exist. */
export function pageOfDate(firstDate: Date, lastDate: Date, date: Date): number {
  const page = differenceInCalendarMonths(date, firstDate);
  return Math.min(Math.max(page, 0), monthCount(firstDate, lastDate) - 1);
}

/** Calendar rows of a month with weeks starting on Monday (4, 5 or 6). */
export function weeksInMonth(month: Date): number {
  return getWeeksInMonth(month, WEEK);
}

/** Height of the grid box: the weekday header plus one row per week. */
export function pickerHeight(month: Date): number {
  return CALENDAR_ROW_HEIGHT * (weeksInMonth(month) + 1);
}

/** Every day the grid of a month shows: from the Monday on or before the 1st to the Sunday on or after
 *  its last day. */
export function gridDays(month: Date): Date[] {
  const last = endOfWeek(endOfMonth(month), WEEK);
  const days: Date[] = [];
  for (let d = startOfWeek(startOfMonth(month), WEEK); !isAfter(d, last); d = addDays(d, 1)) days.push(d);
  return days;
}

/** The toolbar's month label, e.g. "2024-03". */
export function monthLabel(month: Date): string {
  return format(month, 'yyyy-MM');
}

/** One-character weekday names of the app's locale, Monday first. */
export const WEEKDAY_NAMES: readonly string[] = [1, 2, 3, 4, 5, 6, 0].map((i) =>
  zhCN.localize.day(i as 0 | 1 | 2 | 3 | 4 | 5 | 6, { width: 'narrow' }),
);

/** Whether a day lies outside [firstDate, lastDate] (compared as calendar days). */
export function isOutsideSpan(day: Date, firstDate: Date, lastDate: Date): boolean {
  return isBefore(dateOnly(day), dateOnly(firstDate)) || isAfter(dateOnly(day), dateOnly(lastDate));
}

/** The inline calendar's disabled rule: outside the span, in a neighbouring month, or refused by the
 *  owner's predicate. */
export function isCalendarDayDisabled(
  day: Date,
  month: Date,
  firstDate: Date,
  lastDate: Date,
  selectableDayPredicate?: (day: Date) => boolean,
): boolean {
  if (isOutsideSpan(day, firstDate, lastDate)) return true;
  if (!isSameMonth(day, month)) return true;
  return selectableDayPredicate ? !selectableDayPredicate(day) : false;
}

/** Whether the toolbar shows "回到今天". */
export function showsBackToToday(args: {
  enabled: boolean;
  today: Date;
  firstDate: Date;
  lastDate: Date;
  selectedDate: Date;
  currentMonth: Date;
}): boolean {
  const { enabled, today, firstDate, lastDate, selectedDate, currentMonth } = args;
  if (!enabled) return false;
  const t = dateOnly(today);
  if (!isAfter(t, dateOnly(firstDate)) || !isBefore(t, dateOnly(lastDate))) return false;
  return !(isSameDay(selectedDate, t) && isSameMonth(currentMonth, t));
}
