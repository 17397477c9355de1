// The weekly sign-in windows of an out-of-class task: one entry per weekday, each with its windows.
import type { JsonMap } from '@/common/extension/json';
import { F, RecordBase, unknownText } from '@/common/record';
import { inClassAttendanceWeekDays } from './InClassAttendanceConstants';

/** One sign-in window as the server formats its times of day; shown as sent. */
export class TimeSegment extends RecordBase('TimeSegment', {
  startTime: F.text('__:__'),
  endTime: F.text('__:__'),
}) {
  declare static readonly fromJson: (map: JsonMap) => TimeSegment;

  /** "08:00-09:00". */
  get text(): string {
    return `${this.startTime}-${this.endTime}`;
  }
}

/** A malformed "timeSegmentList" gives no windows rather than failing the task. */
export class OutClassAttendanceSignPeriod extends RecordBase('OutClassAttendanceSignPeriod', {
  /** 1 to 7, Monday first. */
  weekDay: F.int(1),
  timeSegmentList: F.list(TimeSegment.fromJson, 'lenient'),
}) {
  declare static readonly fromJson: (map: JsonMap) => OutClassAttendanceSignPeriod;

  /** "周一"; a weekday outside 1 to 7 shows its number, so a bad value is visible rather than hidden. */
  static weekDayText(weekDay: number): string {
    return inClassAttendanceWeekDays[weekDay] ?? unknownText(weekDay);
  }

  /** The card's line: the weekday, a space, then the windows joined by "、". */
  get text(): string {
    return `${OutClassAttendanceSignPeriod.weekDayText(this.weekDay)} ${this.timeSegmentList.map((s) => s.text).join('、')}`;
  }
}
