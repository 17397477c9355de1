// A student's figures in one out-of-class attendance task.
import { extendRecord, F } from '@/common/record';
import { StudentAttendanceCounts } from './StudentAttendanceCounts';

/** Dates are epoch milliseconds; a missing or unreadable one is the epoch. */
export class StudentOutClassAttendanceSummaryModel extends extendRecord(
  'StudentOutClassAttendanceSummaryModel',
  StudentAttendanceCounts,
  {
    /** Task name. */
    name: F.text(),
    startDate: F.time(),
    endDate: F.time(),
  },
) {}
