// The weekly sign-in windows of an out-of-class task: one entry per weekday, each with its windows.
import { J } from '@/common/extension/MapValueExtension';
import type { JsonMap } from '@/common/extension/json';

const weekDayTexts: Readonly<Record<number, string>> = {
  1: '周一',
  2: '周二',
  3: '周三',
  4: '周四',
  5: '周五',
  6: '周六',
  7: '周七',
};

/** One sign-in window as the server formats its times of day; shown as sent. */
export class TimeSegment {
  constructor(
    readonly startTime: string,
    readonly endTime: string,
  ) {}

  static fromJson(map: JsonMap): TimeSegment {
    return new TimeSegment(J.str(map, 'startTime', '__:__'), J.str(map, 'endTime', '__:__'));
  }

  /** "08:00-09:00". */
  get text(): string {
    return `${this.startTime}-${this.endTime}`;
  }
}

export class OutClassAttendanceSignPeriod {
  constructor(
    /** 1 to 7, Monday first. */
    readonly weekDay: number,
    readonly timeSegmentList: readonly TimeSegment[],
  ) {}

  /** A malformed "timeSegmentList" gives no windows rather than failing the task. */
  static fromJson(map: JsonMap): OutClassAttendanceSignPeriod {
    return new OutClassAttendanceSignPeriod(
      J.int(map, 'weekDay', 1),
      J.list(map, 'timeSegmentList', TimeSegment.fromJson, 'TimeSegment'),
    );
  }

  /** "周一"; a weekday outside 1 to 7 shows its number, so a bad value is visible rather than hidden. */
  static weekDayText(weekDay: number): string {
    return weekDayTexts[weekDay] ?? `未知(${weekDay})`;
  }

  /** The card's line: the weekday, a space, then the windows joined by "、". */
  get text(): string {
    return `${OutClassAttendanceSignPeriod.weekDayText(this.weekDay)} ${this.timeSegmentList.map((s) => s.text).join('、')}`;
  }
}
