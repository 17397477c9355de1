// Selection rule and day colours of the date-range sheet.
import { isAfter, isBefore, isSameDay } from 'date-fns';
import { dateOnly } from './calendarMath';

/** A span of whole days, start not after end. */
export interface DateRange {
  start: Date;
  end: Date;
}

export const RANGE_EDGE_COLOR = '#097DFA';
export const RANGE_INNER_COLOR = 'rgba(9, 125, 250, 0.2)';
export const RANGE_EDGE_TEXT_COLOR = '#FFFFFF';

/** What the sheet may start with: days only, start not after end (a reversed range is turned round),
 *  and nothing outside the allowed span (clipped to it; none when it does not meet it at all). */
export function normalizeRange(
  range: DateRange | null | undefined,
  firstDate: Date,
  lastDate: Date,
): DateRange | null {
  if (!range) return null;
  let start = dateOnly(range.start);
  let end = dateOnly(range.end);
  if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) return null;
  if (isAfter(start, end)) [start, end] = [end, start];
  const first = dateOnly(firstDate);
  const last = dateOnly(lastDate);
  if (isAfter(first, last) || isAfter(start, last) || isBefore(end, first)) return null;
  if (isBefore(start, first)) start = first;
  if (isAfter(end, last)) end = last;
  return { start, end };
}

/** The range after a tap on `day`: first tap picks one day, a second tap on that day or later extends
 *  to it (an earlier one starts over), a tap on a several-day range starts over. */
export function handleDateClick(range: DateRange | null, day: Date): DateRange {
  const d = dateOnly(day);
  if (!range) return { start: d, end: d };
  if (isSameDay(range.start, range.end)) {
    return isBefore(d, range.start) ? { start: d, end: d } : { start: range.start, end: d };
  }
  return { start: d, end: d };
}

/** Fill of a day's circle; undefined for none. */
export function dayBackgroundColor(range: DateRange | null, day: Date): string | undefined {
  if (!range) return undefined;
  if (isSameDay(day, range.start) || isSameDay(day, range.end)) return RANGE_EDGE_COLOR;
  if (isAfter(day, range.start) && isBefore(day, range.end)) return RANGE_INNER_COLOR;
  return undefined;
}

/** Colour of a day's number; undefined for the default. */
export function dayForegroundColor(range: DateRange | null, day: Date): string | undefined {
  if (!range) return undefined;
  if (isSameDay(day, range.start) || isSameDay(day, range.end)) return RANGE_EDGE_TEXT_COLOR;
  return undefined;
}
