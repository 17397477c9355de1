// One student's sign-in record within a check.
import { extendRecord, F } from '@/common/record';
import { StudentClassInfo, studentIdentity } from '@/modules/student/models/StudentClassInfo';
import { InClassAttendanceRecordStatus } from './InClassAttendanceRecordStatus';

/** Throws on an "attendStatus" outside the table. */
export class InClassAttendanceRecordModel extends extendRecord(
  'InClassAttendanceRecordModel',
  StudentClassInfo,
  {
    /** Identifies the record; sent back when its status changes. */
    studentAttendanceRecordCode: F.text(),
    attendStatus: F.enumOf(InClassAttendanceRecordStatus, InClassAttendanceRecordStatus.absence.value),
    ...studentIdentity(1),
  },
) {}
