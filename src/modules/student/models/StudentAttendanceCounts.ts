// The counts a student's attendance summaries share, in a course or in an out-of-class task.
import { F, RecordBase } from '@/common/record';

export class StudentAttendanceCounts extends RecordBase('StudentAttendanceCounts', {
  /** Lessons with an attendance check, or the check-ins a task asks for (due). */
  attendanceTimes: F.int(),
  /** Attended, or normal check-ins. */
  successTimes: F.int(),
  /** Absent, or abnormal check-ins. */
  errorTimes: F.int(),
}) {
  /** Attended over due (a task's may exceed 1); 0 when nothing was due. */
  get rate(): number {
    return this.attendanceTimes < 1 ? 0 : this.successTimes / this.attendanceTimes;
  }
}
