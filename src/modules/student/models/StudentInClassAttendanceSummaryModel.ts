// A student's attendance in one course over a semester.
import { extendRecord, F } from '@/common/record';
import { StudentAttendanceCounts } from './StudentAttendanceCounts';

export class StudentInClassAttendanceSummaryModel extends extendRecord(
  'StudentInClassAttendanceSummaryModel',
  StudentAttendanceCounts,
  {
    courseName: F.text(),
    subjectName: F.text(),
    /** On leave. */
    leaveTimes: F.int(),
    /** Lesson times as the server formats them. */
    lessonInfo: F.text(),
  },
) {}
