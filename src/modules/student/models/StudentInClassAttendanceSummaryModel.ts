// A student's attendance in one course over a semester.
import { J } from '@/common/extension/MapValueExtension';
import type { JsonMap } from '@/common/extension/json';

export class StudentInClassAttendanceSummaryModel {
  constructor(
    readonly courseName: string,
    readonly subjectName: string,
    /** Lessons with an attendance check (due). */
    readonly attendanceTimes: number,
    /** Attended. */
    readonly successTimes: number,
    /** Absent. */
    readonly errorTimes: number,
    /** On leave. */
    readonly leaveTimes: number,
    /** Lesson times as the server formats them. */
    readonly lessonInfo: string,
  ) {}

  static fromJson(map: JsonMap): StudentInClassAttendanceSummaryModel {
    return new StudentInClassAttendanceSummaryModel(
      J.str(map, 'courseName'),
      J.str(map, 'subjectName'),
      J.int(map, 'attendanceTimes'),
      J.int(map, 'successTimes'),
      J.int(map, 'errorTimes'),
      J.int(map, 'leaveTimes'),
      J.str(map, 'lessonInfo'),
    );
  }

  /** Attended over due; 0 when nothing was due. */
  get rate(): number {
    return this.attendanceTimes < 1 ? 0 : this.successTimes / this.attendanceTimes;
  }
}
