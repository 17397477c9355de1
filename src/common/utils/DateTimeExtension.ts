// Dates as the app shows and sends them. Dates are local wall-clock times; every move is by calendar
// days, so a day boundary never drifts by an hour.
import {
  addDays,
  format as formatDate,
  getISODay,
  getDaysInMonth,
  isSameDay,
  isValid,
  startOfMonth,
} from 'date-fns';
import { zhCN } from 'date-fns/locale/zh-CN';

const timeText = /^(\d{1,2}):(\d{1,2})$/;

export const DateTimeExtension = {
  /**
   * The date in the pattern (letters yyyy MM dd HH mm ss; everything else is copied). A date that is
   * not valid gives the empty text: a bad time on the wire never stops a page from drawing.
   */
  format(date: Date, pattern: string): string {
    if (!isValid(date)) return '';
    return formatDate(date, pattern, { locale: zhCN });
  },

  formatDefault(date: Date): string {
    return DateTimeExtension.format(date, 'yyyy.MM.dd HH:mm:ss');
  },

  formatDefaultDate(date: Date): string {
    return DateTimeExtension.format(date, 'yyyy.MM.dd');
  },

  /** The first day of the month at 00:00. */
  firstDayOfMonth(date: Date): Date {
    return startOfMonth(date);
  },

  /** The last day of the month at 00:00 (day 0 of the next month; December rolls into January). */
  lastDayOfMonth(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth() + 1, 0);
  },

  /** Calendar rows of the month when weeks start on Monday. */
  weeksInMonth(date: Date): number {
    const firstWeekday = getISODay(startOfMonth(date));
    return Math.ceil((firstWeekday + getDaysInMonth(date) - 1) / 7);
  },

  /** Monday of the date's week (Monday to Sunday), same time of day. */
  mondayOfWeek(date: Date): Date {
    return addDays(date, -(getISODay(date) - 1));
  },

  /** Saturday of the date's week; for a Sunday that is the day before. */
  saturdayOfWeek(date: Date): Date {
    return addDays(date, 6 - getISODay(date));
  },

  sundayOfWeek(date: Date): Date {
    return addDays(date, 7 - getISODay(date));
  },

  mondayOfNextWeek(date: Date): Date {
    return addDays(date, 8 - getISODay(date));
  },

  isAtSameDay(date: Date, other: Date): boolean {
    return isSameDay(date, other);
  },

  isAtSameDayHour(date: Date, other: Date): boolean {
    return isSameDay(date, other) && date.getHours() === other.getHours();
  },

  isAtSameDayMinute(date: Date, other: Date): boolean {
    return DateTimeExtension.isAtSameDayHour(date, other) && date.getMinutes() === other.getMinutes();
  },

  /** The date's day at the "HH:mm" time, seconds 0. Throws RangeError on a malformed time. */
  setTime(date: Date, time: string): Date {
    const match = timeText.exec(time.trim());
    const hour = Number(match?.[1]);
    const minute = Number(match?.[2]);
    if (!match || hour > 23 || minute > 59) throw new RangeError(`Invalid time "${time}", expected HH:mm`);
    return new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute, 0, 0);
  },
};
