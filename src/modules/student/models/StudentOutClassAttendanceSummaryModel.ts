// A student's figures in one out-of-class attendance task.
import { J } from '@/common/extension/MapValueExtension';
import type { JsonMap } from '@/common/extension/json';

export class StudentOutClassAttendanceSummaryModel {
  constructor(
    /** Task name. */
    readonly name: string,
    /** Check-ins the task asks for. */
    readonly attendanceTimes: number,
    /** Normal check-ins. */
    readonly successTimes: number,
    /** Abnormal check-ins. */
    readonly errorTimes: number,
    readonly startDate: Date,
    readonly endDate: Date,
  ) {}

  /** Dates are epoch milliseconds; a missing one is the epoch. */
  static fromJson(map: JsonMap): StudentOutClassAttendanceSummaryModel {
    return new StudentOutClassAttendanceSummaryModel(
      J.str(map, 'name'),
      J.int(map, 'attendanceTimes'),
      J.int(map, 'successTimes'),
      J.int(map, 'errorTimes'),
      new Date(J.int(map, 'startDate')),
      new Date(J.int(map, 'endDate')),
    );
  }

  /** Normal check-ins over those asked for (may exceed 1); 0 when none are asked for. */
  get rate(): number {
    return this.attendanceTimes < 1 ? 0 : this.successTimes / this.attendanceTimes;
  }
}
